import { addressOf, srcSetOf } from './picture_sources';

const HASH = '6e901f5c986c5d28c808f1c0a959d805';

describe('srcSetOf', () => {
  it.each([
    [
      `/assets/assets/images/splash.${HASH}.png`,
      [1, 2, 3],
      `/assets/assets/images/splash.${HASH}.png 1x, ` +
        `/assets/assets/images/splash.${HASH}@2x.png 2x, ` +
        `/assets/assets/images/splash.${HASH}@3x.png 3x`,
    ],
    [`/a/b.c.${HASH}.JPG`, [1, 2], `/a/b.c.${HASH}.JPG 1x, /a/b.c.${HASH}@2x.JPG 2x`],
    // One density, or a name not written by the export (the development server): none.
    [`/assets/assets/images/splash.${HASH}.png`, [1], undefined],
    ['/assets/?unstable_path=.%2Fassets%2Fimages/splash.png', [1, 2, 3], undefined],
    [`/assets/splash.${HASH}.png?platform=web`, [1, 2], undefined],
  ])('%s in %j', (uri, densities, expected) => {
    expect(srcSetOf(uri, densities)).toBe(expected);
  });
});

describe('addressOf', () => {
  it.each([
    [{ uri: '/y.png', width: 1, height: 1 }, '/y.png'],
    [7, undefined],
    [[{ uri: '/z.png' }], undefined],
  ])('%j', (source, expected) => {
    // A list of sources (allowed by React Native's own type) has no one address.
    expect(addressOf(source as Parameters<typeof addressOf>[0])).toBe(expected);
  });
});
