// The type sizes that recur across the app, each a font, its size and its line height (about
// 1.25 times the size for display text, 1.4 for running text; a line height keeps large system
// text from crowding): `<AppText variant="title">`, or spread one into a text style. A size used
// in one place only is written there.
import { fonts } from './fonts';

export const typography = {
  /** Bold 32: the day-finished greeting, the test ad's title. */
  headline: { fontFamily: fonts.bold, fontSize: 32, lineHeight: 40 },
  /** Bold 22: the exercise and rest titles, the reset sheet's question. */
  title: { fontFamily: fonts.bold, fontSize: 22, lineHeight: 28 },
  /** Bold 20: the body test questions, dialog titles. */
  titleSmall: { fontFamily: fonts.bold, fontSize: 20, lineHeight: 26 },
  /** Semi-bold 18: a line that stands out from the page. */
  lead: { fontFamily: fonts.semiBold, fontSize: 18, lineHeight: 24 },
  /** Bold 16: button captions and small headings. */
  label: { fontFamily: fonts.bold, fontSize: 16, lineHeight: 20 },
  /** Bold 15: dialog answers, the small pill buttons, a day's title. */
  labelSmall: { fontFamily: fonts.bold, fontSize: 15, lineHeight: 20 },
  /** Bold 14: the how-to tabs, the notice's OK. */
  labelTiny: { fontFamily: fonts.bold, fontSize: 14, lineHeight: 18 },
  /** Regular 15: running text. */
  body: { fontFamily: fonts.regular, fontSize: 15, lineHeight: 21 },
  /** Semi-bold 15: the word in the calculating ring, the rest tip. */
  bodyStrong: { fontFamily: fonts.semiBold, fontSize: 15, lineHeight: 21 },
  /** Regular 14: hints and footers. */
  bodySmall: { fontFamily: fonts.regular, fontSize: 14, lineHeight: 20 },
  /** Semi-bold 14: answers, the notice line. */
  bodySmallStrong: { fontFamily: fonts.semiBold, fontSize: 14, lineHeight: 20 },
} as const;
