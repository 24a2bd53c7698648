import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AdHost, adService } from './platform/ads';
import {
  navigationRef,
  OpeningGuard,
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
import { settings } from './services/settings';
import { colors, fontFiles } from './theme';
import { ProgressNotice } from './widgets/progress_notice';

export const APP_TITLE = 'Trelvik';

const Stack = createStackNavigator<RouteParams>();

/** Screens that refuse or intercept the back action get no swipe-back either. */
const NO_BACK_GESTURE: readonly RouteName[] = ['/', '/main', 'test'];

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.black, card: colors.black },
};

// The screens take their own props; the route's params carry them plus the transition.
function routeScreen<Name extends RouteName>(Screen: ComponentType<ScreenProps[Name]>) {
  function RouteScreen({ route }: { route: { params: RouteParams[Name] } }) {
    const { fadeMs, ...props } = route.params;
    return (
      <OpeningGuard fadeMs={fadeMs}>
        <Screen {...(props as unknown as ScreenProps[Name])} />
      </OpeningGuard>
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

/** The application: title, font, portrait, the navigation stack with the splash as its first route. */
export function MyApp() {
  const [fontsLoaded, fontError] = useFonts(fontFiles);

  useEffect(() => {
    lockPortrait();
  }, []);

  if (!fontsLoaded && !fontError) return <View style={styles.root} />;

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <SystemBars />
        <NavigationContainer
          ref={navigationRef}
          theme={navigationTheme}
          documentTitle={{ formatter: () => APP_TITLE }}
        >
          <Stack.Navigator initialRouteName="/" screenOptions={screenOptions}>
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
        <AdHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** Start-up: the ad service (consent first) and keep-awake are started, not waited for. */
export function startApp(): void {
  void adService.initialize(settings.consent);
  keepScreenAwake();
  registerRootComponent(MyApp);
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.black },
});
