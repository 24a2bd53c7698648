export { colors } from './colors';
export { fontFiles, fonts } from './fonts';
export { images, imageForAssetPath, splashDensities } from './images';
export { raised } from './shadows';
