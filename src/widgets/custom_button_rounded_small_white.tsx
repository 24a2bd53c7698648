/*
 * Draws a caption and an arrow inside one pill-shaped control, so a tap on either runs the same
 * callback.
 */
import { View } from 'react-native';

import { raised, themedStyles, usePalette } from '../theme';
import { AppText } from './app_text';
import { ArrowForwardCircleIcon } from './icons';
import { Tappable } from './tappable';

export interface CustomButtonRoundedSmallWhiteProps {
  caption: string;
  onTap: () => void;
}

/** The main forward action of a screen. */
export function CustomButtonRoundedSmallWhite({
  caption,
  onTap,
}: CustomButtonRoundedSmallWhiteProps) {
  // The icon takes its colour as a prop, not from a style, so the palette is read here as well as
  // in the themed sheet.
  const colors = usePalette();
  const styles = useStyles();
  return (
    <View style={styles.box}>
      <Tappable label={caption} onPress={onTap} style={styles.button}>
        <AppText variant="label" color="onPrimary" maxFontSizeMultiplier={1.4}>
          {caption}
        </AppText>
        <ArrowForwardCircleIcon size={28} color={colors.onPrimary} />
      </Tappable>
    </View>
  );
}

/**
 * Of the 200 width, the paddings (55 + 12), the borders (2) and the 28 icon leave 103 for the
 * caption; a longer one needs these numbers changed.
 */
const useStyles = themedStyles((colors) => ({
  box: { width: 200, minHeight: 50, alignSelf: 'center' },
  button: {
    flex: 1,
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 55,
    paddingRight: 12,
    borderRadius: 50,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.primary,
    ...raised,
  },
}));
