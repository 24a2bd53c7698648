import { Image, type ImageProps } from 'expo-image';

/** A picture that carries no meaning of its own: screen readers skip it (an empty alt on web). */
export function DecorativeImage(
  props: Omit<ImageProps, 'accessible' | 'accessibilityLabel' | 'alt'>,
) {
  return <Image {...props} accessible={false} accessibilityLabel="" />;
}
