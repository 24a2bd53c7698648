/*
 * Shows what the user has done so far, put together from the current user, the stored history and
 * the stored body tests. The history and tests are read once when the screen opens, and until both
 * are there only the title shows. The user's programme decides which days count as done, while the
 * history adds the dates and the real last-set counts. From these come one list of finished days,
 * shared by the total, the chart and the grid, and one line per body test.
 */
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { History } from '../models/History';
import { longDate } from '../models/local_time';
import { TEST_KEYS, type Test, type TestKey } from '../models/Test';
import { pop, useScreenTitle, type ScreenProps } from '../platform/navigation';
import { requireCurrentUser } from '../services/current_user';
import { readHistory } from '../services/history';
import { createTest } from '../services/program';
import {
  daysDone,
  finishedDays,
  situpsInAll,
  TRAINING_DAYS_IN_PROGRAMME,
} from '../services/progress_summary';
import { getTestData } from '../services/shared_pref';
import { fonts, themedStyles } from '../theme';
import { AppText } from '../widgets/app_text';
import { Card } from '../widgets/card';
import { OnboardingLayout } from '../widgets/onboarding';
import { ProgrammeGrid } from '../widgets/programme_grid';
import { ProgressChart } from '../widgets/progress_chart';
import { ProgressFileControls } from '../widgets/progress_file_controls';

export type ProgressScreenProps = ScreenProps['progress'];

/**
 * Typed by TestKey, so a new test key does not compile until it has a name here.
 */
const TEST_NAMES: Record<TestKey, string> = {
  firstTest: 'Body test 1 · weeks 1 and 2',
  secondTest: 'Body test 2 · weeks 3 and 4',
  thirdTest: 'Body test 3 · week 5',
  fourthTest: 'Body test 4 · week 6',
};

// A damaged later test reads as not taken, as its week card treats it.
const readTests = () =>
  Promise.all(TEST_KEYS.map((key) => getTestData(key).catch(() => createTest(key))));

/** The answer and, where the history has it, the date it was given. */
function answerLine(key: TestKey, test: Test, history: History): string {
  // Must come first: only an answered test has a selected option to look up on the next line.
  if (!test.isAnswered) return 'Not taken yet';
  const answer = test.options[test.selectedOption].text;
  // A test may be in the history more than once, and the last entry gives the date. With an entry
  // the line reads "Max 10 · 1 March 2027", without one just "Max 10".
  const record = history.tests.filter((entry) => entry.test === key).at(-1);
  return record ? `${answer} · ${longDate(record.answeredAt)}` : answer;
}

/** What the user has done so far: days, sit-ups, a chart, the body tests and the six weeks. */
export function ProgressScreen(_props: ProgressScreenProps) {
  const styles = useStyles();
  const screenTitle = useScreenTitle();
  // Null means not read yet, which is different from a history that was read and is empty.
  const [history, setHistory] = useState<History | null>(null);
  const [tests, setTests] = useState<Test[] | null>(null);

  useEffect(() => {
    // Turns false when the screen closes, so a read that ends later no longer sets state on it.
    let shown = true;
    // Waits for both reads, so the cards appear together and no test shows without the date the
    // history has for it. Each test read catches its own failure, so a damaged one does not hold
    // back the rest.
    void Promise.all([readHistory(), readTests()]).then(([read, answers]) => {
      if (!shown) return;
      setHistory(read);
      setTests(answers);
    });
    return () => {
      shown = false;
    };
  }, []);

  const user = requireCurrentUser();
  // Joins the days the user has done with their records. With days 1 and 3 done and only day 1
  // recorded, both are in the list, and day 3 counts its last set at the minimum.
  const finished = history ? finishedDays(user, history) : [];
  // Counted from the user alone, so an unreadable history does not change it.
  const done = daysDone(user);

  // With no finished day a hint replaces the numbers and the chart, but the tests, the weeks and
  // the backup stay, so progress can be imported here before any day is done. Looking up tests by
  // index works because Promise.all keeps the order of TEST_KEYS. The accessible views make a
  // screen reader read a number with its name, and a test with its answer, as one item.
  return (
    <OnboardingLayout onBack={pop}>
      <ScrollView contentContainerStyle={styles.content}>
        <AppText variant="titleSmall" color="heading" {...screenTitle}>
          Your progress
        </AppText>
        {history && tests && (
          <>
            {finished.length === 0 ? (
              <AppText variant="body" style={styles.empty}>
                Finish your first day to see your progress here.
              </AppText>
            ) : (
              <>
                <View style={styles.stats}>
                  <View style={styles.stat} accessible>
                    <AppText color="heading" style={styles.statNumber}>
                      {`${done} of ${TRAINING_DAYS_IN_PROGRAMME}`}
                    </AppText>
                    <AppText variant="bodySmall" style={styles.statName}>
                      days done
                    </AppText>
                  </View>
                  <View style={styles.stat} accessible>
                    <AppText color="heading" style={styles.statNumber}>
                      {situpsInAll(finished)}
                    </AppText>
                    <AppText variant="bodySmall" style={styles.statName}>
                      sit-ups in all
                    </AppText>
                  </View>
                </View>
                <Card title="Sit-ups per day">
                  <ProgressChart days={finished} />
                </Card>
              </>
            )}
            <Card title="Body tests">
              {TEST_KEYS.map((key, index) => (
                <View key={key} style={styles.testRow} accessible>
                  <AppText variant="bodySmallStrong" color="heading">
                    {TEST_NAMES[key]}
                  </AppText>
                  <AppText variant="bodySmall">{answerLine(key, tests[index], history)}</AppText>
                </View>
              ))}
            </Card>
            <Card title="Your six weeks">
              <ProgrammeGrid user={user} finished={finished} />
            </Card>
            <Card title="Backup">
              <AppText variant="bodySmall">
                Keep a copy of your progress, or move it to another phone or browser.
              </AppText>
              <ProgressFileControls look="buttons" />
            </Card>
          </>
        )}
      </ScrollView>
    </OnboardingLayout>
  );
}

/**
 * The cards sit in fragments, which add no view of their own, so the content's gap of 16 falls
 * between each of them and the title.
 */
const useStyles = themedStyles((colors) => ({
  content: { paddingHorizontal: 20, paddingBottom: 32, gap: 16 },
  empty: { lineHeight: 22 },
  stats: { flexDirection: 'row', gap: 12 },
  stat: {
    flex: 1,
    padding: 16,
    borderRadius: 20,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  statNumber: { fontFamily: fonts.bold, fontSize: 24 },
  statName: { marginTop: 2 },
  testRow: { gap: 2 },
}));
