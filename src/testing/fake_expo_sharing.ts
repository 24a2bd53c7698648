// Stands in for expo-sharing in tests: keeps what the share sheet was handed, with the library's
// rules: local file urls only, one sheet at a time, and the promise settles when the sheet goes.
import { fakeFileSystem } from './fake_expo_file_system';

export interface Shared {
  url: string;
  options: Record<string, unknown>;
  /** The file's text as the sheet found it; null when there was no such file. */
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
  fakeSharing.open = true;
  fakeSharing.shared.push({ url, options, text: fakeFileSystem.files.get(url) ?? null });
  try {
    await fakeSharing.gate;
  } finally {
    fakeSharing.open = false;
  }
}
