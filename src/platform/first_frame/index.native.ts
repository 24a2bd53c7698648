import type { FirstFrameModule } from './types';

// A device draws a screen's first frame apart from the JavaScript thread: nothing is held back.
export const useFirstFrameDrawn: FirstFrameModule['useFirstFrameDrawn'] = () => true;
