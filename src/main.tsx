import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useIncreaseContrast, useReduceMotion } from './platform/accessibility';
import { AdHost, adService } from './platform/ads';
import {
  navigationRef,
  SystemBackBridge,
  transitionOptions,
  type RouteName,
  type RouteParams,
  type ScreenProps,
} from './platform/navigation';
import { keepScreenAwake, lockPortrait, SystemBars } from './platform/system_ui';
import { AgeScreen } from './screens/age_screen';
import { CalculateScreen } from './screens/calculate_screen';
import { DayDetailScreen } from './screens/day_detail_screen';
import { DayFinishScreen } from './screens/day_finish_screen';
import { ExerciseScreen } from './screens/exercise_screen';
import { GenderScreen } from './screens/gender_screen';
import { MainScreen } from './screens/main_screen';
import { RestDayScreen } from './screens/rest_day_screen';
import { SplashScreen } from './screens/splash_screen';
import { TestScreen } from './screens/test_screen';
import { TimerScreen } from './screens/timer_screen';
import { colors, fontFiles, PaletteProvider } from './theme';

export const APP_TITLE = 'Trelvik';

const Stack = createStackNavigator<RouteParams>();

/** Screens that refuse or intercept the back action get no swipe-back either. */
const NO_BACK_GESTURE: readonly RouteName[] = ['/', '/main', 'test'];

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.black, card: colors.black },
};

// The screens take their own props; the route's params carry them plus the transition. In the
// browser each screen is the page's main landmark (the screens beneath are hidden from it), and
// it fills the window exactly, so a screen taller than the window scrolls inside itself (the
// page itself does not scroll).
function routeScreen<Name extends RouteName>(Screen: ComponentType<ScreenProps[Name]>) {
  function RouteScreen({ route }: { route: { params: RouteParams[Name] } }) {
    const { fadeMs: _fadeMs, ...props } = route.params;
    return (
      <View style={styles.screen} role={Platform.OS === 'web' ? 'main' : undefined}>
        <Screen {...(props as unknown as ScreenProps[Name])} />
      </View>
    );
  }
  return RouteScreen;
}

const screens: { [Name in RouteName]: ComponentType<{ route: { params: RouteParams[Name] } }> } = {
  '/': routeScreen<'/'>(SplashScreen),
  '/main': routeScreen<'/main'>(MainScreen),
  test: routeScreen<'test'>(TestScreen),
  gender: routeScreen<'gender'>(GenderScreen),
  age: routeScreen<'age'>(AgeScreen),
  calculate: routeScreen<'calculate'>(CalculateScreen),
  dayDetail: routeScreen<'dayDetail'>(DayDetailScreen),
  restDay: routeScreen<'restDay'>(RestDayScreen),
  exercise: routeScreen<'exercise'>(ExerciseScreen),
  timer: routeScreen<'timer'>(TimerScreen),
  dayFinish: routeScreen<'dayFinish'>(DayFinishScreen),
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
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  const reduceMotion = useReduceMotion();

  useEffect(() => {
    lockPortrait();
  }, []);

  if (!fontsLoaded && !fontError) return <View style={styles.root} />;

  return (
    <AppRoot>
      <SafeAreaProvider>
        <SystemBars />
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
        <AdHost />
      </SafeAreaProvider>
    </AppRoot>
  );
}

/** Start-up: the ad service and keep-awake are started, not waited for; then the app runs. */
export function startApp(): void {
  void adService.initialize();
  keepScreenAwake();
  registerRootComponent(MyApp);
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.black },
  screen: { ...StyleSheet.absoluteFill },
});
