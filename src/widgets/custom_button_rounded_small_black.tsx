import { Pressable, View } from 'react-native';

import { fonts, themedStyles } from '../theme';
import { AppText } from './app_text';
import { Tappable } from './tappable';

export interface CustomButtonRoundedSmallBlackProps {
  caption: string;
  onTap: () => void;
  tagColor: string;
  tagText: string;
}

const TAG_WIDTH = 50;
// The tag sits at 0.63 on a -1 (left) … 1 (right) scale across the row.
const TAG_ALIGN = 0.63;

/** A body test answer with its level tag. */
export function CustomButtonRoundedSmallBlack({
  caption,
  onTap,
  tagColor,
  tagText,
}: CustomButtonRoundedSmallBlackProps) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Tappable label={`${caption}, ${tagText}`} onPress={onTap} style={styles.box}>
        <AppText variant="bodySmallStrong" style={styles.caption} maxFontSizeMultiplier={1.6}>
          {caption}
        </AppText>
      </Tappable>
      {/* The same answer for a tap, not a control of its own: screen readers and the keyboard
          reach it through the box. */}
      <Pressable
        accessible={false}
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        tabIndex={-1}
        onPress={onTap}
        style={[styles.tag, { backgroundColor: tagColor }]}
      >
        <AppText color="onPrimary" style={styles.tagText} maxFontSizeMultiplier={1.3}>
          {tagText}
        </AppText>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  row: { width: '100%', alignItems: 'center' },
  box: {
    width: 225,
    minHeight: 50,
    borderRadius: 25,
    borderWidth: 2,
    borderColor: colors.answerBorder,
    backgroundColor: colors.answer,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  caption: { textAlign: 'center' },
  tag: {
    position: 'absolute',
    top: 13,
    left: `${((1 + TAG_ALIGN) / 2) * 100}%`,
    marginLeft: -((1 + TAG_ALIGN) / 2) * TAG_WIDTH,
    width: TAG_WIDTH,
    minHeight: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagText: { fontFamily: fonts.semiBold, fontSize: 7 },
}));
