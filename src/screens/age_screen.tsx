/*
 * Draws the last question of the body test, a horizontal age picker, and moves on to the calculate
 * screen when FINISH is pressed. The chosen age lives in run_state, outside the component, and the
 * picker takes its value from there. A change is written to that module first, then passed to
 * local state so that React draws the screen again.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { push } from '../platform/navigation';
import { selectedAge, setSelectedAge } from '../services/run_state';
import { images } from '../theme';
import { CustomButtonRoundedSmallWhite } from '../widgets/custom_button_rounded_small_white';
import { HorizontalNumberPicker } from '../widgets/horizontal_number_picker';
import { BodyTestFooter, OnboardingLayout, QuestionHeading } from '../widgets/onboarding';

export type AgeScreenProps = Record<string, never>;

const MIN_AGE = 16;
const MAX_AGE = 60;

/** Only picked: the age is neither stored nor used anywhere else. */
export function AgeScreen(_props: AgeScreenProps) {
  // The state value is dropped on purpose: only its setter is needed, since a change to a module
  // variable does not make React render.
  const [, rebuild] = useState(selectedAge);

  const onAgeChanged = (age: number) => {
    setSelectedAge(age);
    rebuild(age);
  };

  return (
    <OnboardingLayout>
      <ScrollView contentContainerStyle={styles.content}>
        <QuestionHeading
          image={images.age}
          imageWidth={90}
          imageAspect={1}
          question="What is your age?"
          hint="Please select your age."
        />
        <View style={styles.picker}>
          <HorizontalNumberPicker
            minValue={MIN_AGE}
            maxValue={MAX_AGE}
            step={1}
            value={selectedAge}
            onChanged={onAgeChanged}
            itemWidth={100}
            itemHeight={50}
            itemCount={3}
            accessibilityLabel="Age"
          />
        </View>
        <CustomButtonRoundedSmallWhite caption="FINISH" onTap={() => push('calculate', {}, null)} />
        <BodyTestFooter text="Body Test - 3/3" />
      </ScrollView>
    </OnboardingLayout>
  );
}

/**
 * Growing to the full height gives space-evenly room to spread the blocks; taller content scrolls
 * instead.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'space-evenly', paddingBottom: 24 },
  picker: { alignItems: 'center' },
});
