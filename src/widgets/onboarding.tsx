// Pieces shared by the body test, gender, age and calculating screens.
import type { ImageSource } from 'expo-image';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useScreenTitle } from '../platform/navigation';
import { SystemBars } from '../platform/system_ui';
import { images, themedStyles, usePalette } from '../theme';
import { AppText } from './app_text';
import { DecorativeImage } from './decorative_image';
import { ArrowBackCircleIcon } from './icons';
import { ScreenFrame } from './screen_frame';
import { Tappable } from './tappable';

interface TopBarProps {
  /** Shown only when given. */
  onBack?: () => void;
}

/** Back control on the left when there is one; the small app mark on the right. */
function TopBar({ onBack }: TopBarProps) {
  const colors = usePalette();
  const styles = useStyles();
  return (
    <View style={styles.topBar}>
      {onBack ? (
        <Tappable label="Back" onPress={onBack} hitSlop={8} style={styles.back}>
          <ArrowBackCircleIcon size={32} color={colors.control} />
        </Tappable>
      ) : (
        <View />
      )}
      <DecorativeImage source={images.icBar} style={styles.mark} contentFit="contain" />
    </View>
  );
}

export interface OnboardingLayoutProps extends TopBarProps {
  children: ReactNode;
}

/** The frame of the first-run screens: black system bars, the light page and the top bar. */
export function OnboardingLayout({ onBack, children }: OnboardingLayoutProps) {
  const styles = useStyles();
  return (
    <ScreenFrame>
      <SystemBars />
      <View style={styles.screen}>
        <TopBar onBack={onBack} />
        {children}
      </View>
    </ScreenFrame>
  );
}

export interface QuestionHeadingProps {
  image: ImageSource | number;
  imageWidth: number;
  /** Height over width of the picture. */
  imageAspect: number;
  question: string;
  hint: string;
}

/** The picture, the question in bold and the hint below it. */
export function QuestionHeading({
  image,
  imageWidth,
  imageAspect,
  question,
  hint,
}: QuestionHeadingProps) {
  const styles = useStyles();
  const screenTitle = useScreenTitle();
  return (
    <View style={styles.heading}>
      <DecorativeImage
        source={image}
        style={{ width: imageWidth, height: imageWidth * imageAspect }}
        contentFit="contain"
      />
      <AppText variant="titleSmall" style={styles.question} {...screenTitle}>
        {question}
      </AppText>
      <AppText variant="bodySmall" style={styles.hint}>
        {hint}
      </AppText>
    </View>
  );
}

export function BodyTestFooter({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <AppText variant="bodySmall" color="textFaint" style={styles.footer}>
      {text}
    </AppText>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
    minHeight: 61,
  },
  back: { padding: 6 },
  mark: { width: 45, height: 45 },
  heading: { alignItems: 'center', paddingHorizontal: 24 },
  question: { textAlign: 'center', marginTop: 16 },
  hint: { textAlign: 'center', marginTop: 6 },
  footer: { textAlign: 'center' },
}));
