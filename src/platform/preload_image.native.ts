import type { ImageSourcePropType } from 'react-native';

/** A device has the app's pictures on board: nothing to fetch ahead. */
export function preloadImage(_source: ImageSourcePropType, _densities?: readonly number[]): void {}
