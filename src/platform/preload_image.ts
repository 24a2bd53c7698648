import type { ImageSourcePropType } from 'react-native';

/** The address of a bundled picture in the browser build; none where it is not known yet. */
export function addressOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && !Array.isArray(source)) return source.uri;
  return undefined;
}

// The web export names the files of a picture's pixel densities splash.<hash>.png,
// splash.<hash>@2x.png, ... but hands the code the first one only.
const EXPORTED_NAME = /\.[0-9a-f]{32}(\.(?:png|jpe?g|gif|webp))$/i;

/**
 * A `srcset` offering each density a picture ships in, so the browser fetches and decodes the
 * one the screen needs; none for a single density or a name not written by the export.
 */
export function srcSetOf(uri: string, densities: readonly number[]): string | undefined {
  if (densities.length < 2 || !EXPORTED_NAME.test(uri)) return undefined;
  return densities
    .map((density) =>
      density === 1
        ? `${uri} 1x`
        : `${uri.replace(EXPORTED_NAME, (name, ext: string) => `${name.slice(0, -ext.length)}@${density}x${ext}`)} ${density}x`,
    )
    .join(', ');
}

/**
 * Starts fetching a picture (the file for this screen's density) ahead of its first use, so the
 * screen that shows it need not wait for it. Where the address is not known yet (the development
 * server hands out asset numbers) the picture simply loads when it is shown.
 */
export function preloadImage(
  source: ImageSourcePropType,
  densities: readonly number[] = [1],
): void {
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
}

// Held until the page is gone, so the decoded picture stays at hand.
const decoding: HTMLImageElement[] = [];
