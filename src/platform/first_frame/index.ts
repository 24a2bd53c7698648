import { useEffect, useState } from 'react';

import { useReduceMotion } from '../accessibility';
import { afterNextFrame } from '../scheduling';
import type { FirstFrameModule } from './types';

// In the browser the page draws nothing until the JavaScript of a tap has run: the less a new
// screen builds before its first frame, the sooner that frame comes. With motion reduced a screen
// shows at once, at full strength, so it is built whole.
export const useFirstFrameDrawn: FirstFrameModule['useFirstFrameDrawn'] = () => {
  const reduceMotion = useReduceMotion();
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterNextFrame(() => setDrawn(true)), []);
  return drawn || reduceMotion;
};
