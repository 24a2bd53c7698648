// The sound files, made by the art script (scripts/art/sounds.mjs).
import type { RestSound } from './types';

export const soundFiles: Record<RestSound, number | string | { uri: string }> = {
  chime: require('../../../assets/sounds/chime.wav'),
  tick: require('../../../assets/sounds/tick.wav'),
};
