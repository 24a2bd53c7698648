import type { TestKey, Test } from '../models/Test';
import type { Week } from '../models/Week';
import { setCurrentUser } from './current_user';
import {
  create1Week,
  create2Week,
  create3Week,
  create4Week,
  create5Week,
  create6Week,
} from './program';
import { getUserData, setTestData, setUserData } from './shared_pref';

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
 * Records the answer and stores the test, then reads the programme and rebuilds the weeks the
 * test governs at that level (every other week stays as stored), makes it the programme in
 * memory and stores it. Resolves with the screen that comes next.
 */
export function answerBodyTest(
  testKey: TestKey,
  test: Test,
  level: number,
): Promise<AfterBodyTest> {
  test.selectedOption = level;
  void setTestData(test, testKey);
  // Read after the write was handed over, so a first run builds its programme from this answer.
  return getUserData().then((user) => {
    const governed = GOVERNED[testKey];
    for (const [weekIndex, build] of governed.weeks) user.weeks[weekIndex] = build(level);
    setCurrentUser(user);
    void setUserData(user);
    return governed.next;
  });
}
