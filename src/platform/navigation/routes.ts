import type { Day } from '../../models/Day';
import type { Test, TestKey } from '../../models/Test';

/** What each screen is handed when it opens. Records are the live ones, never copies. */
export type ScreenProps = {
  '/': Record<string, never>;
  '/main': Record<string, never>;
  test: { testKey: TestKey; test: Test; showBackButton: boolean };
  gender: Record<string, never>;
  age: Record<string, never>;
  calculate: Record<string, never>;
  dayDetail: { weekNumber: number; dayNumber: number; day: Day };
  /** `resumeAt`: the set to start on, going back after a rest the app was ended in. */
  exercise: { _day: Day; _weekIndex: number; _dayIndex: number; resumeAt?: number };
  /** The coming set as shown, and where the rest stands (the day's numbers, the set's index). */
  timer: {
    repeatCountText: string;
    setPositionText: string;
    weekNumber: number;
    dayNumber: number;
    setIndex: number;
  };
  dayFinish: { weekNumber: number; dayNumber: number };
  restDay: Record<string, never>;
  progress: Record<string, never>;
  settings: Record<string, never>;
};

export type RouteName = keyof ScreenProps;

/** The transition rides with the route: a fade of this many ms, or none. */
export type RouteParams = {
  [Name in RouteName]: ScreenProps[Name] & { fadeMs?: number | null };
};
