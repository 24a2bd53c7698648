/*
 * Checks the increase-contrast palette against the default one. Two tables pair a foreground role
 * with the role behind it; each pair becomes a test that resolves both roles to opaque RGB over
 * the page's background and compares their luminance. A last test walks the roles whose value
 * differs between the palettes and compares them in hue and lightness. A role newly drawn on
 * another is covered once its pair is added to a table.
 */
import { colors, increasedContrastColors as more, type Palette } from './colors';

type Rgb = [number, number, number];

/** A colour as drawn over an opaque one. */
function drawn(colour: string, under: Rgb = [255, 255, 255]): Rgb {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (hex) return [1, 2, 3].map((i) => parseInt(hex[i], 16)) as Rgb;
  // Matches the exact spacing `translucent` writes; other notations, such as three-digit hex, end
  // in the throw below.
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(colour);
  if (!rgba) throw new Error(`not a colour: ${colour}`);
  const alpha = Number(rgba[4]);
  // Blends each channel by opacity: black at 0.55 over white gives 255 * 0.45 = 114.75. The result
  // stays unrounded.
  return [1, 2, 3].map((i) => Number(rgba[i]) * alpha + under[i - 1] * (1 - alpha)) as Rgb;
}

/**
 * Relative luminance as WCAG defines it: channels are made linear before weighting, so black gives
 * 0 and white 1.
 */
function luminance(rgb: Rgb): number {
  const [r, g, b] = rgb.map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: Rgb, b: Rgb): number {
  // Sorted lighter first, so the argument order doesn't matter and the ratio is at least 1; white
  // with black gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

function hsl([r, g, b]: Rgb): { hue: number; saturation: number; lightness: number } {
  const [rn, gn, bn] = [r / 255, g / 255, b / 255];
  const max = Math.max(rn, gn, bn);
  const min = Math.min(rn, gn, bn);
  const lightness = (max + min) / 2;
  const d = max - min;
  // Greys leave here, since a zero spread would divide by zero below.
  if (d === 0) return { hue: 0, saturation: 0, lightness };
  const saturation = d / (1 - Math.abs(2 * lightness - 1));
  // Adding 6 before the remainder keeps reds that lean to blue positive: (255, 0, 51) gives -0.2,
  // then 5.8, so 348 degrees.
  const hue =
    max === rn ? ((gn - bn) / d + 6) % 6 : max === gn ? (bn - rn) / d + 2 : (rn - gn) / d + 4;
  return { hue: hue * 60, saturation, lightness };
}

type Key = keyof Palette;

/** What the app draws on what: text, then the pictures and frames that carry meaning. */
const text: [Key, Key][] = [
  ...(
    [
      'primary',
      'secondary',
      'positive',
      'danger',
      'dismiss',
      'disabled',
      'levelEasy',
      'levelNormal',
      'levelHard',
    ] as Key[]
  ).map((fill): [Key, Key] => ['onPrimary', fill]),
  ['onDark', 'frame'],
  ['onDark', 'notice'],
  ['actionOnDark', 'notice'],
  ['onDark', 'testAdBackground'],
  ['onDarkFaint', 'testAdBackground'],
  ['primary', 'surface'],
  ['primary', 'screenBackground'],
  ['positive', 'surface'],
  ['danger', 'surface'],
  ['giveUp', 'surface'],
  ['secondary', 'dayOpen'],
  ['textMuted', 'dayOpen'],
  ['textMuted', 'dayDone'],
  ['textMuted', 'dayRest'],
  ['heading', 'dayRest'],
  ['heading', 'surface'],
  ['heading', 'screenBackground'],
  ['heading', 'dayOpen'],
  ['heading', 'dayDone'],
  ['control', 'surface'],
  ['control', 'screenBackground'],
  ['secondary', 'dayDone'],
  ['textMuted', 'surface'],
  ['goal', 'surface'],
  ['text', 'surface'],
  ['textFaint', 'screenBackground'],
  ['text', 'screenBackground'],
  ['text', 'answer'],
  ['text', 'setRow'],
];
const pictures: [Key, Key][] = [
  ['setRowArrow', 'setRow'],
  ['maleAccent', 'maleFill'],
  ['femaleAccent', 'femaleFill'],
  ['pickerFrame', 'screenBackground'],
  ['answerBorder', 'screenBackground'],
  ['secondary', 'surface'],
  ['textMuted', 'screenBackground'],
  ['border', 'surface'],
  ['borderFaint', 'dayOpen'],
];

/** A colour's own red, green and blue, whatever its opacity. */
const own = (colour: string) => drawn(colour.replace(/, [\d.]+\)$/, ', 1)'));

/** A colour as it shows on the page: a translucent one over the page's background. */
const onPage = (palette: Palette, key: Key) => drawn(palette[key], drawn(palette.screenBackground));

describe('the increase-contrast palette', () => {
  it.each(text)('has %s text on %s at 4.5 : 1 or more', (fg, bg) => {
    expect(contrast(onPage(more, fg), onPage(more, bg))).toBeGreaterThanOrEqual(4.5);
  });

  it.each(pictures)('has %s on %s at 3 : 1 or more', (fg, bg) => {
    expect(contrast(onPage(more, fg), onPage(more, bg))).toBeGreaterThanOrEqual(3);
  });

  it('keeps every colour’s hue and only makes colours darker', () => {
    const changed = (Object.keys(colors) as Key[]).filter((key) => colors[key] !== more[key]);
    // Without a changed role the loop would check nothing and still pass.
    expect(changed.length).toBeGreaterThan(0);
    for (const key of changed) {
      // Lightness is compared as shown on the page, because a role may darken through opacity
      // alone, as `textFaint` does from 0.38 to 0.55.
      const darker = hsl(onPage(more, key)).lightness < hsl(onPage(colors, key)).lightness;
      // The key sits in both objects so that a failure names the role.
      expect({ key, darker }).toEqual({ key, darker: true });
      const before = hsl(own(colors[key]));
      const after = hsl(own(more[key]));
      // Near-greys are skipped: their hue means little, and `hsl` reports 0 for a pure grey.
      if (before.saturation > 0.05) {
        const turn = Math.abs(after.hue - before.hue);
        // Takes the shorter way round the circle: 359.5 and 0.5 degrees differ by 1, not 359.
        expect({ key, turn: Math.min(turn, 360 - turn) < 2 }).toEqual({ key, turn: true });
      }
    }
  });
});
