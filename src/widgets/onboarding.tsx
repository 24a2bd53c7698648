// Pieces shared by the body test, gender, age and calculating screens.
import type { ImageSource } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useScreenTitle } from '../platform/navigation';
import { SystemBars } from '../platform/system_ui';
import { images, pressedOpacity, themedStyles, typography, usePalette } from '../theme';
import { DecorativeImage } from './decorative_image';
import { ArrowBackCircleIcon } from './icons';
import { ScreenFrame } from './screen_frame';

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
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBack}
          hitSlop={8}
          style={({ pressed }) => [styles.back, pressed && styles.pressed]}
        >
          <ArrowBackCircleIcon size={32} color={colors.navy} />
        </Pressable>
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
      <Text style={styles.question} {...screenTitle}>
        {question}
      </Text>
      <Text style={styles.hint}>{hint}</Text>
    </View>
  );
}

export function BodyTestFooter({ text }: { text: string }) {
  const styles = useStyles();
  return <Text style={styles.footer}>{text}</Text>;
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
    minHeight: 61,
  },
  back: { padding: 6 },
  pressed: { opacity: pressedOpacity },
  mark: { width: 45, height: 45 },
  heading: { alignItems: 'center', paddingHorizontal: 24 },
  question: {
    ...typography.titleSmall,
    color: colors.text,
    textAlign: 'center',
    marginTop: 16,
  },
  hint: {
    ...typography.bodySmall,
    color: colors.text,
    textAlign: 'center',
    marginTop: 6,
  },
  footer: {
    ...typography.bodySmall,
    color: colors.textFaint,
    textAlign: 'center',
  },
}));
