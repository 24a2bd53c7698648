import type { CSSProperties } from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { addressOf, srcSetOf } from './picture_sources';

export interface StretchedPictureProps {
  source: ImageSourcePropType;
  /** What the picture shows, for screen readers; none for a decorative one. */
  accessibilityLabel?: string;
  /** The pixel densities the picture ships in (picture.png, picture@2x.png, ...). */
  densities?: readonly number[];
}

const fill: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'fill',
};

/**
 * A picture stretched over the whole of its parent. In the browser it is a plain image element,
 * put in the page with the first pass (the image library adds its element a pass later, and
 * its code is not needed at start), in the density the screen needs.
 */
export function StretchedPicture({
  source,
  accessibilityLabel,
  densities = [1],
}: StretchedPictureProps) {
  const uri = addressOf(source);
  if (!uri) {
    return (
      <Image
        source={source}
        style={StyleSheet.absoluteFill}
        resizeMode="stretch"
        accessibilityLabel={accessibilityLabel}
      />
    );
  }
  return (
    <img
      src={uri}
      srcSet={srcSetOf(uri, densities)}
      alt={accessibilityLabel ?? ''}
      fetchPriority="high"
      draggable={false}
      style={fill}
    />
  );
}
