import type { ReactNode } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { themedStyles } from '../theme';

/** Windows wider than this (tablets, unfolded phones, desktop browsers) get the phone's column. */
const WIDE_WINDOW = 600;
/** The width the app is drawn at in a wide window. */
const COLUMN_WIDTH = 480;

export interface AppColumnProps {
  children: ReactNode;
}

/**
 * The app's drawing area: the whole window on a phone; in a wider window a centred column as wide
 * as a large phone, over black, so no screen is stretched across a tablet or a desktop. Dialogs
 * and sheets, drawn in windows of their own, are put in it too.
 */
export function AppColumn({ children }: AppColumnProps) {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  if (width <= WIDE_WINDOW) return <>{children}</>;
  return (
    <View style={styles.window}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  window: { flex: 1, alignItems: 'center', backgroundColor: colors.frame },
  column: { flex: 1, width: COLUMN_WIDTH },
}));
