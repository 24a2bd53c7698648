import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../platform/navigation';
import { colors, fonts } from '../theme';

export type TestScreenProps = ScreenProps['test'];

export function TestScreen({ testKey, test, showBackButton }: TestScreenProps) {
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>TestScreen {testKey}</Text>
      <Text style={styles.text}>{test.options.map((option) => option.text).join(' | ')}</Text>
      <Text style={styles.text}>{showBackButton ? 'back shown' : 'back hidden'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, padding: 24 },
  text: { fontFamily: fonts.regular, fontSize: 16, color: colors.text },
});
