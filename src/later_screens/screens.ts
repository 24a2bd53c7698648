// Every screen but the splash: none of them is needed to draw the first screen.
export { AgeScreen } from '../screens/age_screen';
export { CalculateScreen } from '../screens/calculate_screen';
export { DayDetailScreen } from '../screens/day_detail_screen';
export { DayFinishScreen } from '../screens/day_finish_screen';
export { ExerciseScreen } from '../screens/exercise_screen';
export { GenderScreen } from '../screens/gender_screen';
export { MainScreen } from '../screens/main_screen';
export { ProgressScreen } from '../screens/progress_screen';
export { RestDayScreen } from '../screens/rest_day_screen';
export { SettingsScreen } from '../screens/settings_screen';
export { TestScreen } from '../screens/test_screen';
export { TimerScreen } from '../screens/timer_screen';
