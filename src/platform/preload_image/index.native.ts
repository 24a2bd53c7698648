import type { PreloadImageModule } from './types';

/** A device has the app's pictures on board: nothing to fetch ahead. */
export const preloadImage: PreloadImageModule['preloadImage'] = () => {};
