import { Switch, Text, View } from 'react-native';

import { themedStyles, typography, usePalette } from '../theme';

export interface SettingSwitchProps {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  /** A line under the label, saying more. */
  hint?: string;
}

/** One setting that is on or off: its name, and the system's switch, named by it. */
export function SettingSwitch({ label, value, onChange, hint }: SettingSwitchProps) {
  const colors = usePalette();
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <View style={styles.texts} importantForAccessibility="no-hide-descendants" aria-hidden>
        <Text style={styles.label}>{label}</Text>
        {hint && <Text style={styles.hint}>{hint}</Text>}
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

const useStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  texts: { flex: 1 },
  label: { ...typography.bodySmallStrong, color: colors.heading },
  hint: { ...typography.bodySmall, color: colors.text, marginTop: 2 },
}));
