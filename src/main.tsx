import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { isWeb } from './platform/os';
import { useIncreaseContrast, useReduceMotion } from './platform/accessibility';
import { AdHost, adService } from './platform/ads';
import { restSounds } from './platform/audio';
import { loadLaterScreens } from './later_screens';
import type { LaterScreens } from './later_screens/types';
import { lazyComponent, type LazyComponent } from './platform/lazy_component';
import {
  navigationRef,
  OpeningGuard,
  SystemBackBridge,
  transitionOptions,
  type RouteName,
  type RouteParams,
  type ScreenProps,
} from './platform/navigation';
import { initialSafeAreaMetrics } from './platform/safe_area';
import { afterNextFrame, whenIdle } from './platform/scheduling';
import { keepScreenAwake, lockPortrait, SystemBars } from './platform/system_ui';
import { SplashScreen } from './screens/splash_screen';
import { AdManager } from './services/ad_helper';
import { colors, fontFiles, PaletteProvider } from './theme';
import { AppColumn } from './platform/app_column';
import { NoticeLayer } from './widgets/notice_line';
import { ProgressNotice } from './widgets/progress_notice';
import { ScreenFrame } from './widgets/screen_frame';
import { SplashPicture } from './widgets/splash_picture';
import { UpdateNotice } from './widgets/update_notice';

const APP_TITLE = 'Trelvik';

const Stack = createStackNavigator<RouteParams>();

/** Screens that refuse or intercept the back action get no swipe-back either. */
const NO_BACK_GESTURE: readonly RouteName[] = ['/', '/main', 'test'];

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.frame, card: colors.frame },
};

// Every screen of the stack, once: the splash is at hand; the others are loaded while it shows
// (or when first drawn), in the browser as a script file of their own.
function later<Name extends Exclude<RouteName, '/'>>(
  name: Name,
  pick: (screens: LaterScreens) => ComponentType<ScreenProps[Name]>,
): LazyComponent<ScreenProps[Name]> {
  return lazyComponent(name, () => {
    const screens = loadLaterScreens();
    return 'then' in screens ? screens.then(pick) : pick(screens);
  });
}

const screens: { [Name in RouteName]: LazyComponent<ScreenProps[Name]> } = {
  '/': { Component: SplashScreen, preload: () => undefined },
  '/main': later('/main', (loaded) => loaded.MainScreen),
  test: later('test', (loaded) => loaded.TestScreen),
  gender: later('gender', (loaded) => loaded.GenderScreen),
  age: later('age', (loaded) => loaded.AgeScreen),
  calculate: later('calculate', (loaded) => loaded.CalculateScreen),
  dayDetail: later('dayDetail', (loaded) => loaded.DayDetailScreen),
  restDay: later('restDay', (loaded) => loaded.RestDayScreen),
  exercise: later('exercise', (loaded) => loaded.ExerciseScreen),
  timer: later('timer', (loaded) => loaded.TimerScreen),
  dayFinish: later('dayFinish', (loaded) => loaded.DayFinishScreen),
  progress: later('progress', (loaded) => loaded.ProgressScreen),
  settings: later('settings', (loaded) => loaded.SettingsScreen),
};

const ROUTE_NAMES = Object.keys(screens) as RouteName[];

/** Loads the code of every screen but the splash. */
function preloadScreens(): void {
  for (const name of ROUTE_NAMES) screens[name].preload();
}

type AnyRoute = { name: RouteName; params: RouteParams[RouteName] };

/** A screen takes its own props: the route's params, less the transition it was pushed with. */
function RouteScreen({ route }: { route: AnyRoute }) {
  const { fadeMs: _fadeMs, ...props } = route.params;
  const Screen = screens[route.name].Component as ComponentType<object>;
  return <Screen {...props} />;
}

// Around every screen: the splash is a picture and is drawn at once; the others have text and
// wait for the font, which in practice has long loaded by the time the splash leads on. A screen
// takes no taps meant for the one before it. In the browser each screen is the page's main
// landmark (the screens beneath are hidden from it), and it fills the window exactly, so a
// screen taller than the window scrolls inside itself.
function ScreenLayout({ route, children }: { route: AnyRoute; children: ReactNode }) {
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  if (route.name !== '/' && !fontsLoaded && !fontError) return <View style={styles.root} />;
  return (
    <View style={styles.screen} role={isWeb() ? 'main' : undefined}>
      <OpeningGuard fadeMs={route.params.fadeMs}>{children}</OpeningGuard>
    </View>
  );
}

const screenLayout = (props: { route: AnyRoute; children: ReactNode }) => (
  <ScreenLayout {...props} />
);

function screenOptions({
  route,
}: {
  route: { name: RouteName; params?: { fadeMs?: number | null } };
}): StackNavigationOptions {
  return {
    headerShown: false,
    // Screens fully covered by others stop rendering, so a long session does not pile up work.
    freezeOnBlur: true,
    gestureEnabled: !NO_BACK_GESTURE.includes(route.name),
    cardStyle: { backgroundColor: 'transparent' },
    ...transitionOptions(route.params?.fadeMs),
  };
}

/** The splash picture exactly as the splash screen shows it, for the frame before the stack. */
function LaunchPicture() {
  return (
    <ScreenFrame>
      <SplashPicture />
    </ScreenFrame>
  );
}

// With reduce motion on, screens change at once, without their fades.
function stillScreenOptions(args: Parameters<typeof screenOptions>[0]): StackNavigationOptions {
  return { ...screenOptions(args), ...transitionOptions(null) };
}

/** The root view, and the palette the system's contrast setting asks for. */
function AppRoot({ children }: { children: ReactNode }) {
  const increaseContrast = useIncreaseContrast();
  return (
    <GestureHandlerRootView style={styles.root}>
      <PaletteProvider increaseContrast={increaseContrast}>{children}</PaletteProvider>
    </GestureHandlerRootView>
  );
}

/** The application: title, font, portrait, the navigation stack with the splash as its first route. */
export function MyApp() {
  // The first frame shows the splash picture alone; the stack, whose first screen is the splash
  // with the same picture, is built right after it, and the other screens load once it is up.
  const [stackBuilt, setStackBuilt] = useState(false);

  // Asked again whenever the root is built: when Android builds the app's screen anew (a font
  // size or language changed while away), the flag set on the old one is gone.
  useEffect(() => {
    lockPortrait();
    keepScreenAwake();
  }, []);

  useEffect(() => afterNextFrame(() => setStackBuilt(true)), []);

  useEffect(() => {
    if (!stackBuilt) return undefined;
    return whenIdle(preloadScreens, 1000);
  }, [stackBuilt]);

  return (
    <AppRoot>
      <SafeAreaProvider initialMetrics={initialSafeAreaMetrics()}>
        <SystemBars />
        <AppColumn>{stackBuilt ? <AppStack /> : <LaunchPicture />}</AppColumn>
      </SafeAreaProvider>
    </AppRoot>
  );
}

/** The navigation stack with the splash as its first route, and what lives beside it. */
function AppStack() {
  const reduceMotion = useReduceMotion();
  return (
    <>
      <NavigationContainer
        ref={navigationRef}
        theme={navigationTheme}
        documentTitle={{ formatter: () => APP_TITLE }}
      >
        <Stack.Navigator
          initialRouteName="/"
          screenOptions={reduceMotion ? stillScreenOptions : screenOptions}
          screenLayout={screenLayout}
        >
          {ROUTE_NAMES.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={RouteScreen as ComponentType<object>}
              initialParams={name === '/' ? {} : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <SystemBackBridge />
      <NoticeLayer>
        <ProgressNotice />
        <UpdateNotice />
      </NoticeLayer>
      <AdHost />
    </>
  );
}

/**
 * Start-up: the ad service (consent first) is started, not waited for (keep-awake is asked for
 * by the root); in a browser the first tap lets the rest timer's sounds play.
 */
export function startApp(): void {
  void adService.initialize(AdManager.serviceSettings);
  restSounds.unlockOnFirstTap();
  registerRootComponent(MyApp);
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.frame },
  screen: { ...StyleSheet.absoluteFill },
});
