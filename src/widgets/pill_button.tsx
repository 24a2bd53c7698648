import type { ComponentRef, Ref } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';

import { themedStyles } from '../theme';
import { AppText } from './app_text';
import { Tappable } from './tappable';

export interface PillButtonProps {
  caption: string;
  onTap: () => void;
  /** What screen readers say, where it is more than the caption; it starts with the caption. */
  label?: string;
  /** The pill's place, and its size where a screen wants it larger. */
  style?: StyleProp<ViewStyle>;
  /** How far large system text may grow the caption. */
  captionMaxScale?: number;
  ref?: Ref<ComponentRef<typeof View>>;
}

/** The green pill of a screen's one action: COMPLETED, START OVER, USE IT HERE. */
export function PillButton({
  caption,
  onTap,
  label = caption,
  style,
  captionMaxScale,
  ref,
}: PillButtonProps) {
  const styles = useStyles();
  return (
    <Tappable ref={ref} label={label} onPress={onTap} style={[styles.pill, style]}>
      <AppText variant="label" color="onPrimary" maxFontSizeMultiplier={captionMaxScale}>
        {caption}
      </AppText>
    </Tappable>
  );
}

const useStyles = themedStyles((colors) => ({
  pill: {
    minHeight: 48,
    minWidth: 160,
    paddingHorizontal: 24,
    borderRadius: 24,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
