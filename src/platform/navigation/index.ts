export { closeApp, SystemBackBridge } from './back_bridge';
export {
  currentRouteName,
  navigationRef,
  openNewMain,
  pop,
  popToFirst,
  push,
  restartAtSplash,
} from './navigator';
export { OpeningGuard } from './opening_guard';
export type { RouteName, RouteParams, ScreenProps } from './routes';
export {
  focusTargetProps,
  useCover,
  useFocusOnMount,
  useReturnFocus,
  useScreenTitle,
  useSheetKeys,
} from './screen_focus';
export {
  systemBack,
  useOnFocus,
  useOverlaySystemBack,
  useRefuseSystemBack,
  useSystemBack,
  useSystemBackWhile,
} from './system_back';
export { transitionOptions } from './transition';
