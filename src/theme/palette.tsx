// The active palette: the default one, or the one for the system's increase-contrast setting.
import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { colors, increasedContrastColors, type Palette } from './colors';

/** What StyleSheet.create takes: named view, text and image styles. */
type Styles = Parameters<typeof StyleSheet.create>[0];

const PaletteContext = createContext<Palette>(colors);

export interface PaletteProviderProps {
  increaseContrast: boolean;
  children: ReactNode;
}

export function PaletteProvider({ increaseContrast, children }: PaletteProviderProps) {
  return (
    <PaletteContext.Provider value={increaseContrast ? increasedContrastColors : colors}>
      {children}
    </PaletteContext.Provider>
  );
}

/** The colours to draw with now; follows the system setting while the app runs. */
export function usePalette(): Palette {
  return useContext(PaletteContext);
}

/**
 * Styles that use colours, built once per palette: `const useStyles = themedStyles((colors) =>
 * ({ ... }))` at the bottom of a file, `const styles = useStyles()` in the component.
 */
export function themedStyles<T extends Styles>(build: (colors: Palette) => T & Styles): () => T {
  const sheets = new Map<Palette, T>();
  return function useThemedStyles() {
    const palette = usePalette();
    let sheet = sheets.get(palette);
    if (!sheet) {
      sheet = StyleSheet.create(build(palette));
      sheets.set(palette, sheet);
    }
    return sheet;
  };
}
