// Renders one widget on its own, with what the app puts around every screen: the safe area, the
// palette (the default one, or the increase-contrast one) and a navigation container of its own,
// so widget tests need not start the whole app. Flows keep the full-app harness (app_harness).
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PaletteProvider } from '../theme';
import { SheetHost } from '../widgets/sheets';

const Stack = createStackNavigator();

export interface RenderWidgetOptions extends RenderOptions {
  /** Draws with the increase-contrast palette, as the system's setting asks. */
  increaseContrast?: boolean;
}

export function renderWidget(
  widget: ReactElement,
  { increaseContrast = false, ...options }: RenderWidgetOptions = {},
) {
  function Providers({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider>
        <PaletteProvider increaseContrast={increaseContrast}>
          <NavigationIndependentTree>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="widget">{() => <SheetHost>{children}</SheetHost>}</Stack.Screen>
              </Stack.Navigator>
            </NavigationContainer>
          </NavigationIndependentTree>
        </PaletteProvider>
      </SafeAreaProvider>
    );
  }
  return render(widget, { wrapper: Providers, ...options });
}
