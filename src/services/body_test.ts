import type { TestKey, Test } from '../models/Test';
import type { Week } from '../models/Week';
import { debugLog } from '../platform/debug_log';
import { askToKeepStorage } from '../platform/storage';
import { setCurrentUser } from './current_user';
import { recordBodyTestAnswer } from './history';
import {
  createTest,
  create1Week,
  create2Week,
  create3Week,
  create4Week,
  create5Week,
  create6Week,
} from './program';
import { getTestData, getUserData, setTestData, setUserData } from './shared_pref';

export type AfterBodyTest = 'gender' | '/main';

interface Governed {
  /** Week index (0-based) and the builder that makes it. */
  weeks: readonly (readonly [number, (level: number) => Week])[];
  next: AfterBodyTest;
}

// Which weeks each body test governs, and where the user goes after answering it.
const GOVERNED: Record<TestKey, Governed> = {
  firstTest: {
    weeks: [
      [0, create1Week],
      [1, create2Week],
    ],
    next: 'gender',
  },
  secondTest: {
    weeks: [
      [2, create3Week],
      [3, create4Week],
    ],
    next: '/main',
  },
  thirdTest: { weeks: [[4, create5Week]], next: '/main' },
  fourthTest: { weeks: [[5, create6Week]], next: '/main' },
};

/**
 * Records the answer, stores the test and adds the answer to the history, then reads the
 * programme and rebuilds the weeks the test governs at that level (every other week stays as
 * stored), makes it the programme in memory and stores it. Resolves with the screen that comes
 * next.
 */
export function answerBodyTest(
  testKey: TestKey,
  test: Test,
  level: number,
): Promise<AfterBodyTest> {
  test.selectedOption = level;
  void setTestData(test, testKey);
  void recordBodyTestAnswer(testKey, test.options[level].text);
  // The first progress this browser stores: it should not be cleared to make room.
  if (testKey === 'firstTest') askToKeepStorage();
  // Read after the write was handed over, so a first run builds its programme from this answer.
  return getUserData().then((user) => {
    const governed = GOVERNED[testKey];
    for (const [weekIndex, build] of governed.weeks) user.weeks[weekIndex] = build(level);
    setCurrentUser(user);
    void setUserData(user);
    return governed.next;
  });
}

/**
 * The test that a locked week's card opens. A stored one that cannot be read counts as not yet
 * answered: the card opens that test's own answers, and the answer stores a sound test again.
 * The damaged text is logged and left in place.
 */
export function getTestToAnswer(testKey: TestKey): Promise<Test> {
  return getTestData(testKey).catch((error: unknown) => {
    debugLog(`"${testKey}" could not be read, so it is asked again: ${String(error)}`);
    return createTest(testKey);
  });
}
