// Every picture the app shows, by the asset path the rest of the app names it with.
import type { ImageURISource } from 'react-native';

/** A bundled picture: a module id on phones, an address in the browser build. */
export type PictureSource = number | ImageURISource;

const byPath = {
  'assets/images/age.png': require('../../assets/images/age.png'),
  'assets/images/famale.gif': require('../../assets/images/famale.gif'),
  'assets/images/gender-banner.png': require('../../assets/images/gender-banner.png'),
  'assets/images/ic_bar.png': require('../../assets/images/ic_bar.png'),
  'assets/images/icon_completed.png': require('../../assets/images/icon_completed.png'),
  'assets/images/icon_line_green.png': require('../../assets/images/icon_line_green.png'),
  'assets/images/icon_rest.png': require('../../assets/images/icon_rest.png'),
  'assets/images/icon_restore.png': require('../../assets/images/icon_restore.png'),
  'assets/images/icon_uncompleted.png': require('../../assets/images/icon_uncompleted.png'),
  'assets/images/img.png': require('../../assets/images/img.png'),
  'assets/images/logo-gray.png': require('../../assets/images/logo-gray.png'),
  'assets/images/logo.png': require('../../assets/images/logo.png'),
  'assets/images/male.gif': require('../../assets/images/male.gif'),
  'assets/images/rest.png': require('../../assets/images/rest.png'),
  'assets/images/splash.png': require('../../assets/images/splash.png'),
  'assets/images/test-banner.png': require('../../assets/images/test-banner.png'),
  'assets/images/troophy.png': require('../../assets/images/troophy.png'),
} satisfies Record<string, PictureSource>;

type AssetPath = keyof typeof byPath;

export const images = {
  age: byPath['assets/images/age.png'],
  genderBanner: byPath['assets/images/gender-banner.png'],
  icBar: byPath['assets/images/ic_bar.png'],
  iconCompleted: byPath['assets/images/icon_completed.png'],
  iconLineGreen: byPath['assets/images/icon_line_green.png'],
  iconRest: byPath['assets/images/icon_rest.png'],
  iconRestore: byPath['assets/images/icon_restore.png'],
  iconUncompleted: byPath['assets/images/icon_uncompleted.png'],
  headerBackground: byPath['assets/images/img.png'],
  logoGray: byPath['assets/images/logo-gray.png'],
  logo: byPath['assets/images/logo.png'],
  rest: byPath['assets/images/rest.png'],
  splash: byPath['assets/images/splash.png'],
  testBanner: byPath['assets/images/test-banner.png'],
  trophy: byPath['assets/images/troophy.png'],
};

/** The pixel densities splash.png ships in: splash.png, splash@2x.png, splash@3x.png. */
export const splashDensities = [1, 2, 3] as const;

/** The picture stored under an asset path such as the chosen exercise animation; none for an unknown path. */
export function imageForAssetPath(path: string): PictureSource | undefined {
  return Object.prototype.hasOwnProperty.call(byPath, path) ? byPath[path as AssetPath] : undefined;
}
