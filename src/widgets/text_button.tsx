/*
 * Wraps an underlined caption in the shared tappable control, using the caption as its spoken name
 * too.
 */
import type { ComponentRef, Ref } from 'react';
import { StyleSheet, type StyleProp, type View, type ViewStyle } from 'react-native';

import { fonts } from '../theme';
import { AppText } from './app_text';
import { Tappable } from './tappable';

export interface TextButtonProps {
  caption: string;
  onTap: () => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<ComponentRef<typeof View>>;
}

/** A small underlined caption that acts: "Privacy options", "Licences", "Import progress". */
export function TextButton({ caption, onTap, style, ref }: TextButtonProps) {
  // The slop adds 8 on each side, so a button 32 high reacts over 48. The caller's style comes
  // last and overrides the base.
  return (
    <Tappable ref={ref} label={caption} onPress={onTap} hitSlop={8} style={[styles.button, style]}>
      <AppText color="control" style={styles.caption}>
        {caption}
      </AppText>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 32, justifyContent: 'center', paddingHorizontal: 12 },
  caption: { fontFamily: fonts.semiBold, fontSize: 13, textDecorationLine: 'underline' },
});
