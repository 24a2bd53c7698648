import type { ReactNode } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { themedStyles } from '../theme';

const ALL_EDGES = ['top', 'bottom', 'left', 'right'] as const;

export interface ScreenFrameProps {
  children: ReactNode;
}

/**
 * The frame of every screen: its content kept inside the safe area, on the black root that
 * shows behind the system bars and around the edges.
 */
export function ScreenFrame({ children }: ScreenFrameProps) {
  const styles = useStyles();
  return (
    <SafeAreaView style={styles.frame} edges={ALL_EDGES}>
      {children}
    </SafeAreaView>
  );
}

const useStyles = themedStyles((colors) => ({
  frame: { flex: 1, backgroundColor: colors.frame },
}));
