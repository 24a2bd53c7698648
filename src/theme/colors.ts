// The app's palettes: each colour named for what it is for, over the raw hues of hues.json
// (which the artwork script draws with too). Screens take every colour from here, through
// `usePalette` or `themedStyles`.
import hues from './hues.json';

/** A hue at an opacity, as `rgba(r, g, b, a)`. */
function translucent(hex: string, alpha: number): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

export const colors = {
  // Grounds
  /** Behind the system bars and around the app; the header's ground, the notice's strip. */
  frame: hues.black,
  /** The page of the light screens. */
  screenBackground: hues.grey50,
  /** Cards, dialogs, sheets, week cards, and the white buttons and chips. */
  surface: hues.white,
  /** Over the screen beneath a dialog or a sheet. */
  scrim: translucent(hues.black, 0.5),
  shadow: hues.black,
  /** The simulated ads' ground. */
  testAdBackground: hues.grass900,
  border: translucent(hues.black, 0.12),
  borderFaint: translucent(hues.black, 0.08),

  // Text and icons
  /** Body text on light grounds. */
  text: translucent(hues.black, 0.87),
  /** Footers and other quiet text. */
  textFaint: translucent(hues.black, 0.38),
  /** The reset sheet's question. */
  textStrong: hues.black,
  /** A detail beside a name (a day's sets), the chart's axis, a lock, the info icon. */
  textMuted: hues.slate500,
  /** Titles, headings, names and numbers that stand out, and the lines that report. */
  heading: hues.blue900,
  /** Outlined controls (edge, icon and caption), links, the back arrows, the chart's line. */
  control: hues.blue900,
  /** Text and icons on a coloured fill: the buttons, the level tags, the rest screen. */
  onPrimary: hues.white,
  /** Text and icons on the dark header, the notices and the test ads. */
  onDark: hues.white,
  /** The quieter lines of a test ad. */
  onDarkFaint: hues.green200,
  /** A notice's action (OK, RELOAD): light enough on its dark ground in both palettes. */
  actionOnDark: hues.grass400,
  /** The ground of the notice lines and of the test consent form's button. */
  notice: hues.blue900,

  // Controls
  /** The app's green: the forward buttons, the rest screen, a switch turned on, the picked value. */
  primary: hues.grass400,
  /** The deeper green: +15s, a chosen weekday, the chart's bars, a done day's mark and date. */
  secondary: hues.grass600,
  /** The calm answer of a dialog, the reset sheet's CLOSE, the calculating ring. */
  positive: hues.green500,
  /** RESET, and the answer of a dialog that removes or replaces. */
  danger: hues.red400,
  /** "Give Up!". */
  giveUp: hues.red300,
  /** The how-to sheet's CLOSE. */
  dismiss: hues.rose300,
  /** The greyed-out forward button, a switch turned off. */
  disabled: hues.grey300,
  /** The frame of the number picker's middle cell. */
  pickerFrame: translucent(hues.grass400, 0.353),
  /** A body test answer's box and its edge, and its level tags. */
  answer: hues.lime100,
  answerBorder: translucent(hues.sage300, 0.353),
  levelEasy: hues.green500,
  levelNormal: hues.blue400,
  levelHard: hues.amber500,
  /** The gender cards: ground, symbol and edge, and Android's ripple. */
  maleFill: hues.blue100,
  maleAccent: hues.sky200,
  maleRipple: translucent(hues.blue400, 0.196),
  femaleFill: hues.pink50,
  femaleAccent: hues.pink200,
  femaleRipple: translucent(hues.pink400, 0.196),

  // Days and progress
  /** The grounds of a done, an open and a rest day (rows, grid cells, the rest day's card). */
  dayDone: hues.green100,
  dayOpen: hues.orange100,
  dayRest: translucent(hues.red100, 0.333),
  /** A set row of the day detail, and its arrow. */
  setRow: hues.lime200,
  setRowArrow: hues.grass500,
  /** The calculating ring's track, the rest day card's edge. */
  track: hues.green200,
  /** The rim of the rest timer's animation panel. */
  restPanelRim: translucent(hues.green200, 0.6),
  /** The goal line of the progress chart. */
  goal: hues.red400,
} as const;

export type Palette = { readonly [Role in keyof typeof colors]: string };

/**
 * For the system's increase-contrast setting: every text reaches 4.5 : 1 against what is behind
 * it. Each role keeps its hue (and saturation) and is only made darker, so the app still looks
 * like itself; the roles nothing is drawn on keep their values.
 */
export const increasedContrastColors: Palette = {
  ...colors,
  // Black at 55 %: 4.7 : 1 on the page.
  textFaint: translucent(hues.black, 0.55),
  textMuted: hues.slate600,
  border: translucent(hues.black, 0.46),
  borderFaint: translucent(hues.black, 0.43),

  primary: hues.grass700,
  secondary: hues.grass800,
  positive: hues.green600,
  danger: hues.red500,
  giveUp: hues.red600,
  dismiss: hues.rose500,
  disabled: hues.grey500,
  pickerFrame: hues.grass700,
  answerBorder: hues.sage500,
  levelEasy: hues.green600,
  levelNormal: hues.blue500,
  levelHard: hues.amber700,
  maleAccent: hues.sky500,
  femaleAccent: hues.pink500,

  setRowArrow: hues.grass650,
  goal: hues.red500,
};
