/*
 * Runs both side-effect imports, then the main module, before starting the app.
 */
import './src/platform/gesture_handler';
import './src/preload_splash';

import { startApp } from './src/main';

startApp();
