// Evaluated first of all the app's code: the page learns that the app runs, and the splash
// picture is fetched and decoded while the rest of the code is still being evaluated, so the
// splash is drawn with it at once.
import { markAppRunning } from './platform/launch_screen';
import { preloadImage } from './platform/preload_image';
import { images, splashDensities } from './theme/images';

markAppRunning();
preloadImage(images.splash, splashDensities);
