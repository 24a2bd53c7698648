import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useReduceMotion } from '../accessibility';
import { useStrayTapGuard } from './stray_taps';
import { drawnFadeMs } from './transition';

export interface OpeningGuardProps {
  /** The fade the screen was pushed with; null or none for no transition. */
  fadeMs: number | null | undefined;
  children: ReactNode;
}

/** The longest a screen that fades in ignores taps. */
const MAX_GUARD_MS = 300;

/**
 * How long a screen pushed with this fade ignores taps: until it is half opaque (the fade eases
 * in and out evenly, so half its time), at most 300 ms; a screen that comes at once, none.
 */
function tapGuardMs(fadeMs: number | null | undefined): number {
  return Math.min(MAX_GUARD_MS, drawnFadeMs(fadeMs) / 2);
}

/**
 * A screen takes no taps aimed at the one before it. While it is still faint a tap was meant
 * for what showed before (a double click on FINISH, on a day row); such taps are swallowed, so
 * they reach neither this screen nor the one beneath. A tap that repeats, on the same spot, one
 * that had just opened this screen is swallowed too, whether the screen faded in or not.
 */
export function OpeningGuard({ fadeMs, children }: OpeningGuardProps) {
  const reduceMotion = useReduceMotion();
  // With reduce motion on the screen is drawn at once, opaque.
  const [guardMs] = useState(() => (reduceMotion ? 0 : tapGuardMs(fadeMs)));
  const [opening, setOpening] = useState(guardMs > 0);
  const strayTapGuard = useStrayTapGuard();

  useEffect(() => {
    if (!opening) return undefined;
    // Timed from when the screen is first drawn, as its fade is.
    const opened = setTimeout(() => setOpening(false), guardMs);
    return () => clearTimeout(opened);
  }, [opening, guardMs]);

  return (
    <View style={styles.fill} {...strayTapGuard}>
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
