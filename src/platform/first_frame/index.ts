import { useEffect, useState } from 'react';

import { afterNextFrame } from '../scheduling';
import type { FirstFrameModule } from './types';

// In the browser the page draws nothing until the JavaScript of a tap has run: the less a new
// screen builds before its first frame, the sooner that frame comes.
export const useFirstFrameDrawn: FirstFrameModule['useFirstFrameDrawn'] = () => {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterNextFrame(() => setDrawn(true)), []);
  return drawn;
};
