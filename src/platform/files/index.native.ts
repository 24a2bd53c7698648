import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { duringSystemPrompt } from '../app_state';
import { debugLog } from '../debug_log';
import type { Files } from './types';

export type { Files, PickedFile } from './types';

// Files that a share target or file manager may report under a looser type than JSON.
const PICKABLE_TYPES = ['application/json', 'text/plain', 'application/octet-stream'];

// iOS names the shared file after the declared type: each type the app saves, with its own UTI.
const UTIS: Record<string, string> = {
  'application/json': 'public.json',
  'text/calendar': 'com.apple.ical.ics',
};

function removeCopy(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch (error) {
    debugLog(`Could not remove the picked copy: ${String(error)}`);
  }
}

export const files: Files = {
  async saveText(name, text, mimeType) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available');
    // The share sheet reads the file from the app's cache; the next save of the day replaces it.
    const file = new File(Paths.cache, name);
    await file.write(text);
    // The sheet covers the app: its going and coming back is no trip to the background.
    await duringSystemPrompt(() =>
      Sharing.shareAsync(file.uri, { mimeType, UTI: UTIS[mimeType], dialogTitle: name }),
    );
  },

  async pickText(maxBytes) {
    const result = await duringSystemPrompt(() =>
      DocumentPicker.getDocumentAsync({
        type: PICKABLE_TYPES,
        copyToCacheDirectory: true,
        base64: false,
      }),
    );
    if (result.canceled) return { kind: 'cancelled' };
    const copy = new File(result.assets[0].uri);
    try {
      if ((result.assets[0].size ?? copy.size) > maxBytes) return { kind: 'tooLarge' };
      return { kind: 'picked', text: await copy.text() };
    } finally {
      removeCopy(copy);
    }
  },
};
