import type { ReactNode } from 'react';
import { View } from 'react-native';

import { themedStyles } from '../theme';
import { AppText } from './app_text';
import { sectionHeading } from './headings';

export interface CardProps {
  /** The card's heading, one level below the screen's title. */
  title: string;
  children: ReactNode;
}

/** A white panel of a light screen, under its own heading. */
export function Card({ title, children }: CardProps) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <AppText variant="label" color="heading" {...sectionHeading}>
        {title}
      </AppText>
      {children}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  card: {
    padding: 16,
    borderRadius: 20,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    gap: 12,
  },
}));
