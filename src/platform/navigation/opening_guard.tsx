import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface OpeningGuardProps {
  /** The fade the screen was pushed with; null or none for no transition. */
  fadeMs: number | null | undefined;
  children: ReactNode;
}

/**
 * While a screen fades in it takes no taps: a hurried second tap was meant for the screen before
 * it (a double click on FINISH, on a day row) and must not act on whatever now lies under it.
 * The taps are swallowed, so they reach neither this screen nor the one beneath.
 */
export function OpeningGuard({ fadeMs, children }: OpeningGuardProps) {
  const [opening, setOpening] = useState(() => typeof fadeMs === 'number' && fadeMs > 0);

  useEffect(() => {
    if (!opening) return undefined;
    // Timed from when the screen is first drawn, as its fade is.
    const opened = setTimeout(() => setOpening(false), fadeMs ?? 0);
    return () => clearTimeout(opened);
  }, [opening, fadeMs]);

  return (
    <View style={styles.fill}>
      <View style={styles.fill} pointerEvents={opening ? 'none' : 'auto'}>
        {children}
      </View>
      {opening && <View style={styles.shield} onStartShouldSetResponder={() => true} />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  shield: { ...StyleSheet.absoluteFill },
});
