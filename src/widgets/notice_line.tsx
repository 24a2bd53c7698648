import { createContext, useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { themedStyles } from '../theme';
import { AppText } from './app_text';
import { Tappable } from './tappable';

interface NoticeAction {
  label: string;
  onPress: () => void;
  /** The one the line is there for is drawn in the action colour; a dismissal stays plain. */
  main?: boolean;
}

export interface NoticeLineProps {
  text: string;
  actions: readonly NoticeAction[];
}

// How many lines the layer holds now: with none it takes no room at all.
const CountLine = createContext<((change: 1 | -1) => void) | null>(null);

/**
 * Below the screens, in the flow, so they make room for what it shows: the app's notice lines,
 * one above the other, clear of the system's bottom bar.
 */
export function NoticeLayer({ children }: { children: ReactNode }) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const [lines, setLines] = useState(0);
  const [count] = useState(() => (change: 1 | -1) => setLines((shown) => shown + change));
  return (
    <CountLine.Provider value={count}>
      <View style={[styles.layer, lines > 0 && { paddingBottom: insets.bottom + 12 }]}>
        {children}
      </View>
    </CountLine.Provider>
  );
}

/** One short line on the notice ground, read out when it appears, with its small actions. */
export function NoticeLine({ text, actions }: NoticeLineProps) {
  const styles = useStyles();
  const count = useContext(CountLine);
  useLayoutEffect(() => {
    count?.(1);
    return () => count?.(-1);
  }, [count]);
  return (
    <View style={styles.line}>
      <AppText
        variant="bodySmallStrong"
        color="onDark"
        style={styles.text}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
      >
        {text}
      </AppText>
      {actions.map(({ label, onPress, main }) => (
        <Tappable key={label} label={label} onPress={onPress} hitSlop={8} style={styles.action}>
          <AppText variant="labelTiny" color={main ? 'actionOnDark' : 'onDark'}>
            {label}
          </AppText>
        </Tappable>
      ))}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  layer: {
    paddingHorizontal: 16,
    alignItems: 'center',
    backgroundColor: colors.frame,
  },
  line: {
    marginTop: 12,
    maxWidth: 480,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 10,
    paddingLeft: 18,
    paddingRight: 8,
    borderRadius: 16,
    backgroundColor: colors.notice,
  },
  text: { flex: 1 },
  action: {
    minWidth: 48,
    minHeight: 40,
    paddingHorizontal: 10,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
