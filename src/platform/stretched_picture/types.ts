import type { ComponentType } from 'react';
import type { PictureSource } from '../../theme/images';

interface StretchedPictureProps {
  source: PictureSource;
  /** What the picture shows, for screen readers; none for a decorative one. */
  accessibilityLabel?: string;
  /** The pixel densities the picture ships in (picture.png, picture@2x.png, ...). */
  densities?: readonly number[];
  /** Called once, when the picture is first on screen (or could not be loaded). */
  onDrawn?: () => void;
}

/** What each platform's stretched picture exports. */
export interface StretchedPictureModule {
  /** A picture stretched over the whole of its parent. */
  StretchedPicture: ComponentType<StretchedPictureProps>;
}
