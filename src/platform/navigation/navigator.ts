import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import type { RouteName, RouteParams, ScreenProps } from './routes';

export const navigationRef = createNavigationContainerRef<RouteParams>();

/** The fade a named route is pushed with when its opener gives none. */
const NAMED_ROUTE_FADE_MS = 300;

// Every operation goes through the container's ref, so a continuation that runs after its
// screen has left the stack (a body test answer) still acts on the same stack.
function dispatch(action: Parameters<typeof navigationRef.dispatch>[0]): void {
  if (navigationRef.isReady()) navigationRef.dispatch(action);
}

/** Pushes a new screen on top: with a fade of `fadeMs` ms, or with no transition when null. */
export function push<Name extends RouteName>(
  name: Name,
  props: ScreenProps[Name],
  fadeMs: number | null,
): void {
  dispatch(StackActions.push(name, { ...props, fadeMs }));
}

export function pop(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) dispatch(StackActions.pop());
}

/** Pops every route above the first one, "/". */
export function popToFirst(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) dispatch(StackActions.popToTop());
}

/**
 * A new main screen ("/main") over the one on top, with its fade: what FINISH, "Give Up!" and the
 * end of the first run open. The main screen never goes back (its back action asks to leave the
 * app), so nothing between it and the splash can be shown again: it is all released. The screen
 * on top stays beneath the new one only while it fades in.
 */
export function openNewMain(fadeMs: number | null = NAMED_ROUTE_FADE_MS): void {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (!state) return;
  const main = { name: '/main', params: { fadeMs } };
  dispatch(CommonActions.reset({ ...state, index: 1, routes: [state.routes[0], main] }));
}

/**
 * The app starts again with a new splash as its only screen (fading in over `fadeMs`): what was
 * on the stack belongs to progress that is no longer there.
 */
export function restartAtSplash(fadeMs: number): void {
  dispatch(CommonActions.reset({ index: 0, routes: [{ name: '/', params: { fadeMs } }] }));
}

export function currentRouteName(): RouteName | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}
