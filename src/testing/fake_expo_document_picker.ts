// Stands in for expo-document-picker in tests: the test says what the user picks (or that they
// cancel); a picked file is copied into the cache as the library does, as `<uuid>.<extension>`
// under DocumentPicker, with the user's name for it in the asset. As the library, it refuses a
// second pick while one is open, and Android an empty list of types.
import { randomUUID } from 'node:crypto';
import { posix } from 'node:path';
import { Platform } from 'react-native';

import { fakeFileSystem } from './fake_expo_file_system';

const CACHE = 'file:///data/user/0/app.trelvik/cache/DocumentPicker/';

type Choice = { name: string; text: string; mimeType: string } | null;

export const fakeDocumentPicker = {
  /** What the user picks next; null cancels. */
  choice: null as Choice,
  /** The options of every call, as the library hands them to the system. */
  calls: [] as Record<string, unknown>[],
  /** The uri of every file handed out, in order. */
  uris: [] as string[],
  /** While set, the picker stays open until the returned function of `hold` is called. */
  gate: Promise.resolve(),
  open: false,

  pick(name: string, text: string, mimeType = 'application/json'): void {
    this.choice = { name, text, mimeType };
  },

  hold(): () => void {
    let release: () => void = () => undefined;
    this.gate = new Promise((resolve) => (release = resolve));
    return release;
  },

  reset(): void {
    this.choice = null;
    this.calls.length = 0;
    this.uris.length = 0;
    this.gate = Promise.resolve();
    this.open = false;
  },
};

let copies = 0;

export async function getDocumentAsync({
  type = '*/*',
  copyToCacheDirectory = true,
  multiple = false,
  base64 = true,
}: Record<string, unknown> = {}) {
  const options = {
    type: typeof type === 'string' ? [type] : type,
    copyToCacheDirectory,
    multiple,
    base64,
  };
  if (fakeDocumentPicker.open)
    throw new Error('Different document picking in progress. Await other document picking first.');
  if (Array.isArray(options.type) && options.type.length === 0) {
    if (Platform.OS === 'android')
      throw new Error("The 'type' argument must be a non-empty array.");
    throw new Error('fake: an empty type list is not modelled on iOS');
  }
  fakeDocumentPicker.calls.push(options);
  fakeDocumentPicker.open = true;
  try {
    await fakeDocumentPicker.gate;
  } finally {
    fakeDocumentPicker.open = false;
  }
  const choice = fakeDocumentPicker.choice;
  if (!choice) return { canceled: true, assets: null };
  copies += 1;
  const uri = copyToCacheDirectory
    ? `${CACHE}${randomUUID()}.${posix.extname(choice.name).slice(1)}`
    : `content://com.android.providers.downloads.documents/document/${copies}`;
  fakeFileSystem.files.set(uri, choice.text);
  fakeDocumentPicker.uris.push(uri);
  return {
    canceled: false,
    assets: [
      {
        uri,
        name: choice.name,
        size: Buffer.byteLength(choice.text, 'utf8'),
        mimeType: choice.mimeType,
        lastModified: Date.now(),
      },
    ],
  };
}
