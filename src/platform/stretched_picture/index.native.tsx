import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { StretchedPictureModule } from './types';

/** A picture stretched over the whole of its parent; the platform picks the density itself. */
export const StretchedPicture: StretchedPictureModule['StretchedPicture'] = ({
  source,
  accessibilityLabel,
  onDrawn,
}) => {
  return (
    <Image
      source={source}
      style={StyleSheet.absoluteFill}
      contentFit="fill"
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      onDisplay={onDrawn}
      onError={onDrawn}
    />
  );
};
