import type { PictureSource } from '../../theme/images';

/** What each platform's picture preloading exports. */
export interface PreloadImageModule {
  /** Fetches a picture ahead of its first use, in the pixel densities it ships in. */
  preloadImage: (source: PictureSource, densities?: readonly number[]) => void;
}
