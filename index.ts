import './src/platform/gesture_handler';

import { startApp } from './src/main';

startApp();
