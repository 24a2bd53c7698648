// The font files by family name, in the browser: WOFF2 files cut down to the characters the app
// shows (written by scripts/web_fonts.mjs), a tenth of the TTF files' weight. Text is drawn at
// once in a fallback font should one still be on its way (font-display: swap).
import type { FontResource, FontSource } from 'expo-font';

import type { FontFamily } from './fonts';

type BundledFile = number | string | { uri: string };

function face(file: BundledFile): FontResource {
  // The development server hands out asset numbers, the export the files' addresses.
  const uri = typeof file === 'object' ? file.uri : file;
  return { uri, display: 'swap' as FontResource['display'] };
}

/* eslint-disable @typescript-eslint/no-require-imports -- asset files */
export const fontFiles = {
  Montserrat_300Light: face(require('../../assets/fonts/web/Montserrat_300Light.woff2')),
  Montserrat_400Regular: face(require('../../assets/fonts/web/Montserrat_400Regular.woff2')),
  Montserrat_600SemiBold: face(require('../../assets/fonts/web/Montserrat_600SemiBold.woff2')),
  Montserrat_700Bold: face(require('../../assets/fonts/web/Montserrat_700Bold.woff2')),
  Montserrat_800ExtraBold: face(require('../../assets/fonts/web/Montserrat_800ExtraBold.woff2')),
} satisfies Record<FontFamily, FontSource>;
/* eslint-enable @typescript-eslint/no-require-imports */
