// The rest timer's sounds, synthesised here and written as small WAV files (16 kHz, 16-bit mono):
// the chime at the end of a rest, a bell-like chord that fades out, and the softer tick of the
// last three seconds. Run by render.mjs, or alone: node scripts/art/sounds.mjs

import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const RATE = 16000;

/** A mono 16-bit PCM WAV of `samples` (each from -1 to 1). */
export function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((sample, i) => {
    const clipped = Math.max(-1, Math.min(1, sample));
    data.writeInt16LE(Math.round(clipped * 32767), i * 2);
  });
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16); // size of the format block
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // one channel
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28); // bytes a second
  header.writeUInt16LE(2, 32); // bytes a frame
  header.writeUInt16LE(16, 34); // bits a sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/** Partials of `[frequency, loudness, decay per second]`, struck at once. */
function strike(seconds, partials, attack = 0.004) {
  return Array.from({ length: Math.round(seconds * RATE) }, (_, i) => {
    const t = i / RATE;
    const rise = Math.min(1, t / attack);
    // The last 20 ms fade to nothing, so the file ends without a click.
    const tail = Math.min(1, (seconds - t) / 0.02);
    return (
      rise *
      tail *
      partials.reduce(
        (sum, [frequency, loudness, decay]) =>
          sum + loudness * Math.exp(-decay * t) * Math.sin(2 * Math.PI * frequency * t),
        0,
      )
    );
  });
}

// A major sixth over A5 with a quiet octave: clear over music without being shrill.
export const chime = () =>
  strike(0.55, [
    [880, 0.42, 6],
    [1479.98, 0.3, 7.5],
    [1760, 0.14, 10],
    [2637, 0.05, 16],
  ]);

// A short wooden tick, a third as loud as the chime.
export const tick = () =>
  strike(
    0.05,
    [
      [1200, 0.22, 90],
      [2400, 0.08, 140],
    ],
    0.001,
  );

export function renderSounds(dir) {
  fs.mkdirSync(dir, { recursive: true });
  const written = [];
  for (const [name, samples] of [
    ['chime.wav', chime()],
    ['tick.wav', tick()],
  ]) {
    const file = path.join(dir, name);
    fs.writeFileSync(file, wav(samples));
    written.push(file);
  }
  return written;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
  for (const file of renderSounds(path.join(root, 'assets', 'sounds'))) {
    console.log(`${path.relative(root, file)}: ${(fs.statSync(file).size / 1024).toFixed(1)} KB`);
  }
}
