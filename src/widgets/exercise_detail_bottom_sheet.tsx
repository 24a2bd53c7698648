import { StyleSheet, View } from 'react-native';

import { debugLog } from '../platform/debug_log';
import { canOpenUrl, openUrl } from '../platform/url_opener';
import { settings } from '../services/settings';
import { fonts, images, usePalette } from '../theme';
import { AppText } from './app_text';
import { Band } from './band';
import { DecorativeImage } from './decorative_image';
import { FinishDayButton } from './custom_button_finish_day_white';
import { ExerciseAnimation } from './exercise_animation';
import { AnimationIcon, VideoIcon } from './icons';
import { SheetPanel, useSheet } from './sheets';
import { MIN_TOUCH_SIZE, Tappable } from './tappable';

const HOW_TO =
  'Lie down on your back. Plant your feet on the floor, hip-width apart. Bend your knees and place your arms across your chest. Contract your abs and inhale. Exhale and lift your upper body, keeping your head and neck relaxed. Inhale and return to the starting position.';

/** Opens the demonstration video in the browser or a video app. */
async function _launchURL(): Promise<void> {
  const url = settings.demoVideoUrl;
  if (!(await canOpenUrl(url))) throw new Error(`Could not launch ${url}`);
  await openUrl(url);
}

/** How to do a sit-up: the animation, the steps, and the demonstration video. */
export function ExerciseDetailBottomSheet() {
  const colors = usePalette();
  const sheet = useSheet();

  // Nothing on screen changes when the video cannot open; the reason goes to the debug log.
  const onVideo = () => {
    _launchURL().catch((error: unknown) =>
      debugLog(error instanceof Error ? error.message : String(error)),
    );
  };

  return (
    <SheetPanel heightFraction={0.5} topRadius={40} accessibilityLabel="How to do a sit-up">
      {/* In a short window the text parts keep their height and the sheet scrolls. */}
      <View style={styles.content} testID="how-to-parts">
        <Band style={[styles.part, styles.tabsPart]} contentStyle={styles.tabs}>
          <View style={styles.tab} accessibilityRole="text">
            <View style={styles.tabLabel}>
              <AnimationIcon size={20} color={colors.text} />
              <AppText variant="labelTiny">ANIMATION</AppText>
            </View>
            <DecorativeImage source={images.iconLineGreen} style={styles.underline} />
          </View>
          <Tappable role="link" label="VIDEO" onPress={onVideo} style={styles.tab}>
            <View style={styles.tabLabel}>
              <VideoIcon size={20} color={colors.text} />
              <AppText variant="labelTiny">VIDEO</AppText>
            </View>
            <View style={styles.underline} />
          </Tappable>
        </Band>
        <View style={[styles.part, styles.animationPart]}>
          <View style={styles.animation}>
            <ExerciseAnimation style={StyleSheet.absoluteFill} contentFit="fill" />
          </View>
        </View>
        <Band style={[styles.part, styles.howToPart]} contentStyle={styles.howToContent}>
          <AppText variant="label">HOW TO DO?</AppText>
          <AppText style={styles.howTo}>{HOW_TO}</AppText>
        </Band>
        <Band style={[styles.part, styles.closePart]} contentStyle={styles.close}>
          <FinishDayButton
            caption="CLOSE"
            onTap={sheet.close}
            buttonColor="dismiss"
            textColor="onPrimary"
          />
        </Band>
      </View>
    </SheetPanel>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingTop: 14, paddingHorizontal: 20, paddingBottom: 12 },
  // The four parts share the height 1 : 2 : 3 : 1; a text part grows to hold its text.
  part: {
    flexBasis: 0,
    flexShrink: 1,
    minHeight: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabsPart: { flexGrow: 1, alignItems: 'stretch' },
  // The tabs wrap onto two lines only when large system text makes them wider than the sheet.
  tabs: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around' },
  tab: {
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 4,
    minHeight: MIN_TOUCH_SIZE,
  },
  tabLabel: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  underline: { width: 35, height: 10, marginTop: 4 },
  animationPart: { flexGrow: 2 },
  // 225 × 150, stretched lower where its share is less than 150 high.
  animation: {
    width: 225,
    flexBasis: 150,
    flexShrink: 1,
    maxHeight: 150,
    borderRadius: 8,
    overflow: 'hidden',
  },
  howToPart: { flexGrow: 3, alignItems: 'stretch' },
  howToContent: { alignItems: 'center', paddingVertical: 8 },
  howTo: {
    fontFamily: fonts.regular,
    fontSize: 12,
    lineHeight: 18,
    textAlign: 'center',
    marginTop: 6,
  },
  closePart: { flexGrow: 1 },
  close: { minWidth: 110 },
});
