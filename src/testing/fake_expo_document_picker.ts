// Stands in for expo-document-picker in tests: the test says what the user picks (or that they
// cancel); a picked file is copied into the cache as the library does, under a name of its own.
import { fakeFileSystem } from './fake_expo_file_system';

const CACHE = 'file:///data/user/0/app.trelvik/cache/DocumentPicker/';

type Choice = { name: string; text: string; mimeType: string } | null;

export const fakeDocumentPicker = {
  /** What the user picks next; null cancels. */
  choice: null as Choice,
  /** The options of every call, as the library hands them to the system. */
  calls: [] as Record<string, unknown>[],

  pick(name: string, text: string, mimeType = 'application/json'): void {
    this.choice = { name, text, mimeType };
  },

  reset(): void {
    this.choice = null;
    this.calls.length = 0;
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
  fakeDocumentPicker.calls.push(options);
  const choice = fakeDocumentPicker.choice;
  if (!choice) return { canceled: true, assets: null };
  copies += 1;
  const uri = copyToCacheDirectory
    ? `${CACHE}${copies}-${encodeURIComponent(choice.name)}`
    : `content://com.android.providers.downloads.documents/document/${copies}`;
  fakeFileSystem.files.set(uri, choice.text);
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
