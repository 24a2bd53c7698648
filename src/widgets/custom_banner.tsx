import { useRef, useState, type ComponentRef } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { pop, push, useScreenTitle } from '../platform/navigation';
import { fonts, images, themedStyles, usePalette } from '../theme';
import { AppText } from './app_text';
import { DecorativeImage } from './decorative_image';
import { ArrowBackSharpIcon, ChartIcon, GearIcon } from './icons';
import { ResetDataBottomSheet } from './reset_data_bottom_sheet';
import { useOptionalSheet } from './sheets';
import { Tappable } from './tappable';

export interface CustomBannerProps {
  title: string;
  subtitle: string;
  isBackVisible: boolean;
  isRestoreVisible: boolean;
  /** The way to the progress screen, left of the restore icon (the main screen's). */
  isProgressVisible?: boolean;
  /** The way to the settings, where no back arrow is (the main screen's). */
  isSettingsVisible?: boolean;
  /** The header's share of its screen; it grows past it to hold its content in a short window. */
  style?: StyleProp<ViewStyle>;
}

const PADDING_TOP = 12;
const PADDING_BOTTOM = 20;
const ROW_GAP = 8;

// The header is a third of the screen: its text may grow to twice its size, no further.
const TEXT_MAX_SCALE = 2;
const OPEN_FADE_MS = 250;

/** The dark header of the main, day detail and rest-day screens. */
export function CustomBanner({
  title,
  subtitle,
  isBackVisible,
  isRestoreVisible,
  isProgressVisible = false,
  isSettingsVisible = false,
  style,
}: CustomBannerProps) {
  const colors = usePalette();
  const styles = useStyles();
  const sheet = useOptionalSheet();
  const screenTitle = useScreenTitle();

  const restoreControl = useRef<ComponentRef<typeof View>>(null);
  const [rows, setRows] = useState({ top: 0, bottom: 0 });
  const measured = (row: 'top' | 'bottom') => (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    // A screen hidden beneath another measures nothing.
    if (height === 0) return;
    setRows((shown) => (Math.abs(shown[row] - height) < 1 ? shown : { ...shown, [row]: height }));
  };
  const contentHeight = PADDING_TOP + rows.top + ROW_GAP + rows.bottom + PADDING_BOTTOM;

  const onRestore = () => sheet?.show(<ResetDataBottomSheet />, () => restoreControl.current);

  return (
    <View style={[styles.banner, style, { minHeight: contentHeight }]}>
      <DecorativeImage
        source={images.headerBackground}
        style={StyleSheet.absoluteFill}
        contentFit="fill"
      />
      {/* Its own box, so the padding is not part of the header's share of the screen. */}
      <View style={styles.content}>
        <View style={styles.topRow} onLayout={measured('top')}>
          {isBackVisible ? (
            <Tappable label="Back" onPress={pop} hitSlop={10}>
              <ArrowBackSharpIcon size={27} color={colors.onDark} />
            </Tappable>
          ) : isSettingsVisible ? (
            <Tappable
              label="Settings"
              onPress={() => push('settings', {}, OPEN_FADE_MS)}
              hitSlop={10}
            >
              <GearIcon size={28} color={colors.onDark} />
            </Tappable>
          ) : (
            <View />
          )}
          <DecorativeImage source={images.logo} style={styles.logo} contentFit="contain" />
        </View>
        <View style={styles.bottomRow} onLayout={measured('bottom')}>
          <View style={styles.titles}>
            <AppText
              variant="label"
              color="onDark"
              {...screenTitle}
              maxFontSizeMultiplier={TEXT_MAX_SCALE}
            >
              {title}
            </AppText>
            <AppText color="onDark" style={styles.subtitle} maxFontSizeMultiplier={TEXT_MAX_SCALE}>
              {` ${subtitle}`}
            </AppText>
          </View>
          {isProgressVisible && (
            <Tappable
              label="Your progress"
              onPress={() => push('progress', {}, OPEN_FADE_MS)}
              hitSlop={10}
              style={styles.progress}
            >
              <ChartIcon size={30} color={colors.onDark} />
            </Tappable>
          )}
          {isRestoreVisible && (
            <Tappable ref={restoreControl} label="Reset all data" onPress={onRestore} hitSlop={10}>
              <DecorativeImage
                source={images.iconRestore}
                style={styles.restore}
                contentFit="contain"
              />
            </Tappable>
          )}
        </View>
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  banner: { backgroundColor: colors.frame, overflow: 'hidden' },
  content: {
    flexGrow: 1,
    paddingLeft: 20,
    paddingRight: 20,
    paddingTop: PADDING_TOP,
    paddingBottom: PADDING_BOTTOM,
    justifyContent: 'space-between',
  },
  topRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  logo: { width: 60, height: 60 },
  bottomRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  // Takes the row's free room, so the controls at its end sit side by side.
  titles: { flexGrow: 1, flexShrink: 1, paddingRight: 12 },
  subtitle: { fontFamily: fonts.light, fontSize: 14, marginTop: 4 },
  progress: { marginRight: 20 },
  restore: { width: 30, height: 30 },
}));
