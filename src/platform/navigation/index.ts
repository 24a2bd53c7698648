export { closeApp, SystemBackBridge } from './back_bridge';
export {
  currentRouteName,
  NAMED_ROUTE_FADE_MS,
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
  type ScreenTitleProps,
} from './screen_focus';
export {
  systemBack,
  useOnFocus,
  useOverlaySystemBack,
  useRefuseSystemBack,
  useSystemBack,
  useSystemBackWhile,
  type SystemBackHandler,
} from './system_back';
export { transitionOptions } from './transition';
