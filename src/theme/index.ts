export { colors, increasedContrastColors } from './colors';
export { fontFiles, fonts } from './fonts';
export { images, imageForAssetPath, splashDensities } from './images';
export { PaletteProvider, themedStyles, usePalette } from './palette';
export { pressedOpacity } from './pressed';
export { raised } from './shadows';
export { typography } from './typography';
