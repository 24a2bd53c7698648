// Stands in for expo-sharing in tests: keeps what the share sheet was handed, with the library's
// rules: local file urls only, one sheet at a time, the promise settles when the sheet goes, iOS
// refuses a file that is not there, and there a declared type (the UTI before the mime type)
// whose extension the file's name lacks renames the file the sheet hands on.
import { posix } from 'node:path';
import { Platform } from 'react-native';

import { fakeFileSystem } from './fake_expo_file_system';

// The file extension of the types the app declares; others are not modelled here.
const EXTENSIONS: Record<string, string> = {
  'public.json': 'json',
  'application/json': 'json',
  'com.apple.ical.ics': 'ics',
  'text/calendar': 'ics',
};

function declaredExtension(type: unknown): string | undefined {
  if (type === undefined) return undefined;
  const ext = EXTENSIONS[String(type)];
  if (!ext) throw new Error(`fake: type ${String(type)} not modelled`);
  return ext;
}

/** The name of the file the sheet hands on. */
function sharedName(url: string, options: Record<string, unknown>): string {
  const name = decodeURIComponent(posix.basename(new URL(url).pathname));
  const uti = declaredExtension(options.UTI);
  const mime = declaredExtension(options.mimeType);
  if (Platform.OS !== 'ios') return name;
  const ext = uti ?? mime;
  return ext && posix.extname(name) !== `.${ext}` ? `${name}.${ext}` : name;
}

export interface Shared {
  url: string;
  options: Record<string, unknown>;
  /** The file's name as the share target gets it. */
  name: string;
  /** The file's text as the sheet found it; null when there was no such file (Android). */
  text: string | null;
}

export const fakeSharing = {
  available: true,
  shared: [] as Shared[],
  /** While set, the sheet stays open until the returned function of `hold` is called. */
  gate: Promise.resolve(),
  open: false,

  hold(): () => void {
    let release: () => void = () => undefined;
    this.gate = new Promise((resolve) => (release = resolve));
    return release;
  },

  reset(): void {
    this.available = true;
    this.shared.length = 0;
    this.gate = Promise.resolve();
    this.open = false;
  },
};

export async function isAvailableAsync(): Promise<boolean> {
  return fakeSharing.available;
}

export async function shareAsync(url: string, options: Record<string, unknown> = {}) {
  if (!fakeSharing.available)
    throw new Error('The method or property Sharing.shareAsync is not available');
  if (fakeSharing.open) throw new Error('Another share request is being processed now.');
  if (!url.startsWith('file://')) {
    throw new Error("Only local file URLs are supported (expected scheme to be 'file').");
  }
  // iOS checks the file can be read; Android hands on a uri to whatever is there.
  if (Platform.OS === 'ios' && !fakeFileSystem.files.has(url))
    throw new Error("You don't have access to the provided file");
  const name = sharedName(url, options);
  fakeSharing.open = true;
  fakeSharing.shared.push({ url, options, name, text: fakeFileSystem.files.get(url) ?? null });
  try {
    await fakeSharing.gate;
  } finally {
    fakeSharing.open = false;
  }
}
