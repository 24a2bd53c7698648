import { Image, type ImageContentFit } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';

import { gifPath } from '../services/run_state';
import { imageForAssetPath } from '../theme';

export interface ExerciseAnimationProps {
  style: StyleProp<ImageStyle>;
  contentFit: ImageContentFit;
}

/** The chosen sit-up animation; empty until a gender has been chosen or read back. */
export function ExerciseAnimation({ style, contentFit }: ExerciseAnimationProps) {
  const source = imageForAssetPath(gifPath);
  return (
    <Image
      source={source}
      style={style}
      contentFit={contentFit}
      autoplay
      accessibilityLabel="Sit-up animation"
    />
  );
}
