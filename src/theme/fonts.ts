// One font file per weight: React Native picks a custom font by family name, not by weight.
export { fontFiles } from './font_files';

export const fonts = {
  light: 'Montserrat_300Light',
  regular: 'Montserrat_400Regular',
  semiBold: 'Montserrat_600SemiBold',
  bold: 'Montserrat_700Bold',
  extraBold: 'Montserrat_800ExtraBold',
} as const;

/** A family the app draws with; each platform's font files hold exactly these. */
export type FontFamily = (typeof fonts)[keyof typeof fonts];
