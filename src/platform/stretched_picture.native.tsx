import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { StretchedPictureProps } from './stretched_picture';

/** A picture stretched over the whole of its parent; the platform picks the density itself. */
export function StretchedPicture({ source, accessibilityLabel }: StretchedPictureProps) {
  return (
    <Image
      source={source}
      style={StyleSheet.absoluteFill}
      contentFit="fill"
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
