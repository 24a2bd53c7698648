// Evaluated first of all the app's code: the splash picture is fetched and decoded while the
// rest of the code is still being evaluated, so the splash is drawn with it at once.
import { preloadImage } from './platform/preload_image';
import { images, splashDensities } from './theme/images';

preloadImage(images.splash, splashDensities);
