import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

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
import { ProgressNotice } from './widgets/progress_notice';
import { ScreenFrame } from './widgets/screen_frame';
import { SplashPicture } from './widgets/splash_picture';
import { UpdateNotice } from './widgets/update_notice';

export const APP_TITLE = 'Trelvik';

const Stack = createStackNavigator<RouteParams>();

/** Screens that refuse or intercept the back action get no swipe-back either. */
const NO_BACK_GESTURE: readonly RouteName[] = ['/', '/main', 'test'];

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.frame, card: colors.frame },
};

// The screens take their own props; the route's params carry them plus the transition. The
// splash is a picture and is drawn at once; the others have text and wait for the font, which
// in practice has long loaded by the time the splash opens the next screen. In the browser each
// screen is the page's main landmark (the screens beneath are hidden from it), and it fills the
// window exactly, so a screen taller than the window scrolls inside itself.
function routeScreen<Name extends RouteName>(
  Screen: ComponentType<ScreenProps[Name]>,
  { waitsForFonts = true } = {},
) {
  function RouteScreen({ route }: { route: { params: RouteParams[Name] } }) {
    const [fontsLoaded, fontError] = useFonts(fontFiles);
    const { fadeMs, ...props } = route.params;
    if (waitsForFonts && !fontsLoaded && !fontError) return <View style={styles.root} />;
    return (
      <View style={styles.screen} role={Platform.OS === 'web' ? 'main' : undefined}>
        <OpeningGuard fadeMs={fadeMs}>
          <Screen {...(props as unknown as ScreenProps[Name])} />
        </OpeningGuard>
      </View>
    );
  }
  return RouteScreen;
}

// Only the splash is loaded at start; the other screens while it shows (or when first drawn).
function laterScreen<Name extends Exclude<RouteName, '/'>>(
  name: Name,
  pick: (screens: LaterScreens) => ComponentType<ScreenProps[Name]>,
): LazyComponent<ScreenProps[Name]> {
  return lazyComponent(name, () => {
    const screens = loadLaterScreens();
    return 'then' in screens ? screens.then(pick) : pick(screens);
  });
}

const lazyScreens: { [Name in Exclude<RouteName, '/'>]: LazyComponent<ScreenProps[Name]> } = {
  '/main': laterScreen('/main', (screens) => screens.MainScreen),
  test: laterScreen('test', (screens) => screens.TestScreen),
  gender: laterScreen('gender', (screens) => screens.GenderScreen),
  age: laterScreen('age', (screens) => screens.AgeScreen),
  calculate: laterScreen('calculate', (screens) => screens.CalculateScreen),
  dayDetail: laterScreen('dayDetail', (screens) => screens.DayDetailScreen),
  restDay: laterScreen('restDay', (screens) => screens.RestDayScreen),
  exercise: laterScreen('exercise', (screens) => screens.ExerciseScreen),
  timer: laterScreen('timer', (screens) => screens.TimerScreen),
  dayFinish: laterScreen('dayFinish', (screens) => screens.DayFinishScreen),
  progress: laterScreen('progress', (screens) => screens.ProgressScreen),
  settings: laterScreen('settings', (screens) => screens.SettingsScreen),
};

/** Loads the code of every screen but the splash. */
export function preloadScreens(): void {
  for (const screen of Object.values(lazyScreens)) screen.preload();
}

const screens: { [Name in RouteName]: ComponentType<{ route: { params: RouteParams[Name] } }> } = {
  '/': routeScreen<'/'>(SplashScreen, { waitsForFonts: false }),
  '/main': routeScreen<'/main'>(lazyScreens['/main'].Component),
  test: routeScreen<'test'>(lazyScreens.test.Component),
  gender: routeScreen<'gender'>(lazyScreens.gender.Component),
  age: routeScreen<'age'>(lazyScreens.age.Component),
  calculate: routeScreen<'calculate'>(lazyScreens.calculate.Component),
  dayDetail: routeScreen<'dayDetail'>(lazyScreens.dayDetail.Component),
  restDay: routeScreen<'restDay'>(lazyScreens.restDay.Component),
  exercise: routeScreen<'exercise'>(lazyScreens.exercise.Component),
  timer: routeScreen<'timer'>(lazyScreens.timer.Component),
  dayFinish: routeScreen<'dayFinish'>(lazyScreens.dayFinish.Component),
  progress: routeScreen<'progress'>(lazyScreens.progress.Component),
  settings: routeScreen<'settings'>(lazyScreens.settings.Component),
};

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
        >
          {(Object.keys(screens) as RouteName[]).map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={screens[name] as ComponentType<object>}
              initialParams={name === '/' ? {} : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <SystemBackBridge />
      <ProgressNotice />
      <UpdateNotice />
      <AdHost />
    </>
  );
}

/**
 * Start-up: the ad service (consent first) and keep-awake are started, not waited for; in a
 * browser the first tap lets the rest timer's sounds play.
 */
export function startApp(): void {
  void adService.initialize(AdManager.serviceSettings);
  keepScreenAwake();
  restSounds.unlockOnFirstTap();
  registerRootComponent(MyApp);
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.frame },
  screen: { ...StyleSheet.absoluteFill },
});
