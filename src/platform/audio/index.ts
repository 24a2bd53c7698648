// Browser build: Web Audio. A page may play sound only once it has been tapped, so the audio
// context is made (or resumed) by the first tap or key of the visit, and the sounds are decoded
// then, ready for the end of the first rest.
import { debugLog } from '../debug_log';
import { soundFiles } from './sources';
import type { RestSound, RestSounds } from './types';

export type { RestSounds } from './types';

const GESTURES = ['pointerdown', 'keydown', 'touchend'] as const;

let context: AudioContext | null = null;
const buffers: Partial<Record<RestSound, AudioBuffer>> = {};

function addressOf(file: (typeof soundFiles)[RestSound]): string | null {
  if (typeof file === 'string') return file;
  if (typeof file === 'object' && file !== null) return file.uri;
  return null;
}

async function load(audio: AudioContext, sound: RestSound): Promise<void> {
  const address = addressOf(soundFiles[sound]);
  if (!address) throw new Error('no address for the file');
  const response = await fetch(address);
  buffers[sound] = await audio.decodeAudioData(await response.arrayBuffer());
}

function onGesture(): void {
  if (!context) {
    context = new AudioContext();
    const audio = context;
    for (const sound of Object.keys(soundFiles) as RestSound[]) {
      load(audio, sound).catch((error: unknown) =>
        debugLog(`Could not load the ${sound}: ${String(error)}`),
      );
    }
  }
  if (context.state === 'running') {
    GESTURES.forEach((type) => window.removeEventListener(type, onGesture, true));
  } else {
    void context.resume();
  }
}

export const restSounds: RestSounds = {
  unlockOnFirstTap() {
    if (typeof window === 'undefined' || typeof AudioContext === 'undefined') return;
    GESTURES.forEach((type) => window.addEventListener(type, onGesture, true));
  },

  prepare: () => undefined,

  play(sound) {
    const buffer = buffers[sound];
    if (!context || context.state !== 'running' || !buffer) {
      debugLog(`The ${sound} was not played: no tap has let the page play sound, or it is loading`);
      return;
    }
    const source = context.createBufferSource();
    source.buffer = buffer;
    source.connect(context.destination);
    source.start();
  },
};
