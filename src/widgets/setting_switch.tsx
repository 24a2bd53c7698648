/*
 * Draws a row with a setting's name, an optional hint and the platform switch, holding no state of
 * its own.
 */
import { StyleSheet, Switch, View } from 'react-native';

import { usePalette } from '../theme';
import { AppText } from './app_text';

export interface SettingSwitchProps {
  label: string;
  value: boolean;
  /**
   * The switch shows the value it is given, so the owner must pass the new one back or it returns
   * to the old position.
   */
  onChange: (value: boolean) => void;
  /** A line under the label, saying more. */
  hint?: string;
}

/** One setting that is on or off: its name, and the system's switch, named by it. */
export function SettingSwitch({ label, value, onChange, hint }: SettingSwitchProps) {
  const colors = usePalette();
  // The texts are hidden from screen readers because the switch speaks them itself, as "label,
  // hint". The active thumb colour is a react-native-web prop that React Native's types lack,
  // hence the cast.
  return (
    <View style={styles.row}>
      <View style={styles.texts} importantForAccessibility="no-hide-descendants" aria-hidden>
        <AppText variant="bodySmallStrong" color="heading">
          {label}
        </AppText>
        {hint && (
          <AppText variant="bodySmall" style={styles.hint}>
            {hint}
          </AppText>
        )}
      </View>
      <Switch
        value={value}
        onValueChange={onChange}
        accessibilityLabel={hint ? `${label}, ${hint}` : label}
        trackColor={{ false: colors.disabled, true: colors.primary }}
        thumbColor={colors.onPrimary}
        {...({ activeThumbColor: colors.onPrimary } as object)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  texts: { flex: 1 },
  hint: { marginTop: 2 },
});
