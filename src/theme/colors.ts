// The app's palettes. Screens take every colour from here, through `usePalette` or `themedStyles`.
export const colors = {
  black: '#000000',
  white: '#FFFFFF',
  /** Body text on light backgrounds. */
  text: 'rgba(0, 0, 0, 0.87)',
  /** Footers and other quiet text: black at 38 %. */
  textFaint: 'rgba(0, 0, 0, 0.38)',
  background: '#F7F5F5',

  green: '#7FBF68',
  /** The green of text on dark panels: light enough there in both palettes. */
  greenOnDark: '#7FBF68',
  greenDark: '#5F8F4E',
  greenArrow: '#6AA050',
  greenMaterial: '#4CAF50',
  greenTrack: '#C8E6C9',
  greenPale: '#E8F5E9',
  greenSetRow: '#D7E3C1',
  greenAnswer: '#F0F7DD',
  greenAnswerBorder: 'rgba(171, 197, 172, 0.353)',
  greenPickerBorder: 'rgba(127, 191, 104, 0.353)',
  greenTranslucent: 'rgba(200, 230, 201, 0.6)',

  blueAccent: '#448AFF',
  blueAccentRipple: 'rgba(68, 138, 255, 0.196)',
  maleFill: '#E1EBFF',
  maleAccent: '#9CCBFA',
  pinkAccent: '#FF4081',
  pinkAccentRipple: 'rgba(255, 64, 129, 0.196)',
  femaleFill: '#FFE8E9',
  femaleAccent: '#F79EB9',
  amber: '#FFC107',

  navy: '#0F213D',
  grey: '#737E92',
  greyDisabled: '#BDBDBD',
  border: 'rgba(0, 0, 0, 0.12)',
  borderFaint: 'rgba(0, 0, 0, 0.08)',

  dayCompleted: '#E8F5E9',
  dayOpen: '#FFF1DB',
  dayRest: 'rgba(255, 219, 219, 0.333)',
  cream: '#FFF8E7',

  red: '#F44336',
  redAccent: '#FF5252',
  rose: '#E57373',

  scrim: 'rgba(0, 0, 0, 0.5)',
  testAdBackground: '#1E2A1A',
} as const;

export type Palette = { readonly [Key in keyof typeof colors]: string };

/**
 * For the system's increase-contrast setting: every text reaches 4.5 : 1 against what is behind
 * it. Each colour keeps its hue (and saturation) and is only made darker, so the app still looks
 * like itself; the colours nothing is drawn on keep their values.
 */
export const increasedContrastColors: Palette = {
  ...colors,
  // Black at 55 %: 4.7 : 1 on the page background.
  textFaint: 'rgba(0, 0, 0, 0.55)',

  green: '#477C35',
  greenDark: '#39562F',
  greenArrow: '#5A8844',
  greenMaterial: '#3A843D',
  greenAnswerBorder: '#679669',
  greenPickerBorder: '#477C35',

  blueAccent: '#126AFF',
  maleAccent: '#1684F3',
  femaleAccent: '#F04378',
  amber: '#956F00',

  grey: '#626C7F',
  greyDisabled: '#757575',
  border: 'rgba(0, 0, 0, 0.46)',
  borderFaint: 'rgba(0, 0, 0, 0.43)',

  red: '#E61C0D',
  redAccent: '#EB0000',
  rose: '#DA3636',
};
