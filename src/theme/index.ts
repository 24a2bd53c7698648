export { colors } from './colors';
export { fontFiles, fonts } from './fonts';
export { images, imageForAssetPath } from './images';
export { raised } from './shadows';
