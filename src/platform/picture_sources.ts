import type { PictureSource } from '../theme/images';

/** The address of a bundled picture in the browser build; none where it is not known yet. */
export function addressOf(source: PictureSource): string | undefined {
  if (source && typeof source === 'object' && !Array.isArray(source)) return source.uri;
  return undefined;
}

// The web export names the files of a picture's pixel densities splash.<hash>.png,
// splash.<hash>@2x.png, ... but hands the code the address of the first one only.
const EXPORTED_NAME = /(\.[0-9a-f]{32})(\.(?:png|jpe?g|gif|webp))$/i;

/**
 * A `srcset` offering each density a picture ships in, so the browser fetches and decodes the
 * one its screen needs; none for a single density or a name the export did not write.
 */
export function srcSetOf(uri: string, densities: readonly number[]): string | undefined {
  if (densities.length < 2 || !EXPORTED_NAME.test(uri)) return undefined;
  return densities
    .map((density) => {
      const file =
        density === 1
          ? uri
          : uri.replace(
              EXPORTED_NAME,
              (_name, hash: string, ext: string) => `${hash}@${density}x${ext}`,
            );
      return `${file} ${density}x`;
    })
    .join(', ');
}
