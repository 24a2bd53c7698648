/*
 * Asks the second question of the three-step body test with two tappable cards, one for each
 * gender. A tap hands the card's number to chooseAnimation and then opens the age screen, so this
 * screen keeps no state of its own. Card colours come from the palette at each render, while the
 * fixed measures sit in a static style sheet.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { push } from '../platform/navigation';
import { chooseAnimation } from '../services/progress_actions';
import { images, usePalette } from '../theme';
import { FemaleIcon, MaleIcon } from '../widgets/icons';
import { BodyTestFooter, OnboardingLayout, QuestionHeading } from '../widgets/onboarding';
import { Tappable } from '../widgets/tappable';

export type GenderScreenProps = Record<string, never>;

type GenderNumber = 1 | 2;

/** The gender only chooses which exercise animation the workouts show. */
export function GenderScreen(_props: GenderScreenProps) {
  const colors = usePalette();
  // The choice goes first, so chooseAnimation has already been called when the age screen is
  // pushed.
  const chooseGender = (gender: GenderNumber) => {
    chooseAnimation(gender);
    push('age', {}, null);
  };

  const genderContainer = (
    fill: string,
    accent: string,
    ripple: string,
    gender: GenderNumber,
    label: string,
  ) => {
    // Needs a capitalised name, because JSX takes a lower-case tag for a built-in element.
    const GenderSymbol = gender === 1 ? MaleIcon : FemaleIcon;
    return (
      <View style={styles.cardClip}>
        <Tappable
          label={label}
          ripple={ripple}
          onPress={() => chooseGender(gender)}
          style={[styles.card, { backgroundColor: fill, borderColor: accent }]}
        >
          <GenderSymbol size={50} color={accent} />
        </Tappable>
      </View>
    );
  };

  return (
    <OnboardingLayout>
      <ScrollView contentContainerStyle={styles.content}>
        <QuestionHeading
          image={images.genderBanner}
          imageWidth={150}
          imageAspect={110 / 150}
          question="What is your gender?"
          hint="Please select your gender."
        />
        <View style={styles.cards}>
          {genderContainer(colors.maleFill, colors.maleAccent, colors.maleRipple, 1, 'Male')}
          {genderContainer(
            colors.femaleFill,
            colors.femaleAccent,
            colors.femaleRipple,
            2,
            'Female',
          )}
        </View>
        <BodyTestFooter text="Body Test - 2/3" />
      </ScrollView>
    </OnboardingLayout>
  );
}

/**
 * No colours here, so it can live outside the component. cardClip and card share the radius 35;
 * change both together, or the clipping edge no longer follows the border.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'space-evenly', paddingBottom: 24 },
  cards: { flexDirection: 'row', justifyContent: 'center', gap: 20 },
  // The ripple stays inside the rounded square.
  cardClip: { borderRadius: 35, overflow: 'hidden' },
  card: {
    width: 125,
    height: 125,
    borderRadius: 35,
    borderWidth: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
