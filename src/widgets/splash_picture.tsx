import { StyleSheet, View } from 'react-native';

import { StretchedPicture } from '../platform/stretched_picture';
import { images, splashDensities } from '../theme';

export interface SplashPictureProps {
  /** What the picture is called for screen readers; none where its parent names it. */
  accessibilityLabel?: string;
  /** Called once the picture is on screen. */
  onDrawn?: () => void;
}

/**
 * The splash picture, filling its parent: inside a safe-area view the system bars stay black
 * around it. The launch frame and the splash screen draw it alike, so nothing moves between them.
 */
export function SplashPicture({ accessibilityLabel, onDrawn }: SplashPictureProps) {
  return (
    <View style={styles.picture}>
      <StretchedPicture
        source={images.splash}
        densities={splashDensities}
        accessibilityLabel={accessibilityLabel}
        onDrawn={onDrawn}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { flex: 1 },
});
