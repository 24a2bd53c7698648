import { useRef, type CSSProperties, type SyntheticEvent } from 'react';
import { Image, StyleSheet } from 'react-native';

import { addressOf, srcSetOf } from '../picture_sources';
import type { StretchedPictureModule } from './types';

const fill: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'fill',
};

/**
 * Calls `done` once the decoded picture has been painted: after the frame that follows its
 * decoding.
 */
function afterPainted(image: HTMLImageElement, done: () => void) {
  image
    .decode()
    .catch(() => undefined)
    .then(() => requestAnimationFrame(() => requestAnimationFrame(done)));
}

/**
 * A picture stretched over the whole of its parent. In the browser it is a plain image element,
 * put in the page with the first pass (the image library adds its element a pass later, and
 * its code is not needed at start), in the density the screen needs.
 */
export const StretchedPicture: StretchedPictureModule['StretchedPicture'] = ({
  source,
  accessibilityLabel,
  densities = [1],
  onDrawn,
}) => {
  const drawnReported = useRef(false);
  const uri = addressOf(source);
  const reportDrawn = (event: SyntheticEvent<HTMLImageElement>) => {
    if (!onDrawn || drawnReported.current) return;
    drawnReported.current = true;
    if (event.type === 'error') onDrawn();
    else afterPainted(event.currentTarget, onDrawn);
  };
  if (!uri) {
    return (
      <Image
        source={source}
        style={StyleSheet.absoluteFill}
        resizeMode="stretch"
        accessibilityLabel={accessibilityLabel}
        onLoad={onDrawn}
        onError={onDrawn}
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
      onLoad={reportDrawn}
      onError={reportDrawn}
    />
  );
};
