import { StyleSheet, Text, View } from 'react-native';

import type { User } from '../models/User';
import { getCurrentUser, setCurrentUser } from '../services/current_user';
import { colors, fonts } from '../theme';

export type MainScreenProps = Record<string, never>;

function MainScreenView(_props: MainScreenProps) {
  const user = getCurrentUser();
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>MainScreen</Text>
      <Text style={styles.text}>{user ? `${user.weeks.length} weeks` : 'no programme'}</Text>
    </View>
  );
}

/** The programme in memory, shared by every screen: `MainScreen.user`. */
export const MainScreen = Object.defineProperty(MainScreenView, 'user', {
  get: getCurrentUser,
  set: setCurrentUser,
  enumerable: true,
}) as typeof MainScreenView & { user: User | undefined };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, padding: 24 },
  text: { fontFamily: fonts.regular, fontSize: 16, color: colors.text },
});
