import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../theme';

export type RestDayScreenProps = Record<string, never>;

export function RestDayScreen(_props: RestDayScreenProps) {
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>RestDayScreen</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, padding: 24 },
  text: { fontFamily: fonts.regular, fontSize: 16, color: colors.text },
});
