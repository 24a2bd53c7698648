import type { ImageSourcePropType } from 'react-native';

/** What each platform's picture preloading exports. */
export interface PreloadImageModule {
  /** Fetches a picture ahead of its first use, in the pixel densities it ships in. */
  preloadImage: (source: ImageSourcePropType, densities?: readonly number[]) => void;
}
