import { addressOf, srcSetOf } from '../picture_sources';
import type { PreloadImageModule } from './types';

/**
 * Starts fetching a picture (the file for this screen's density) ahead of its first use, so the
 * screen that shows it need not wait for it. Where the address is not known yet (the development
 * server hands out asset numbers) the picture simply loads when it is shown.
 */
export const preloadImage: PreloadImageModule['preloadImage'] = (source, densities = [1]) => {
  if (typeof document === 'undefined') return;
  const uri = addressOf(source);
  if (!uri) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = uri;
  const srcSet = srcSetOf(uri, densities);
  if (srcSet) link.imageSrcset = srcSet;
  link.fetchPriority = 'high';
  document.head.appendChild(link);
  // Decoded as soon as it is in, off the page's own thread, so the first frame showing it does
  // not wait for that either.
  const image = new Image();
  if (srcSet) image.srcset = srcSet;
  image.src = uri;
  image.decode().catch(() => undefined);
  decoding.push(image);
};

// Held until the page is gone, so the decoded picture stays at hand.
const decoding: HTMLImageElement[] = [];
