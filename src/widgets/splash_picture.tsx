import { StyleSheet, View } from 'react-native';

import { StretchedPicture } from '../platform/stretched_picture';
import { images, splashDensities } from '../theme';

/**
 * The splash picture, inside the safe area of its parent: the system bars stay black around it.
 * The launch frame and the splash screen draw it alike, so nothing moves between the two.
 */
export function SplashPicture() {
  return (
    <View style={styles.picture}>
      <StretchedPicture
        source={images.splash}
        densities={splashDensities}
        accessibilityLabel="Trelvik"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { flex: 1 },
});
