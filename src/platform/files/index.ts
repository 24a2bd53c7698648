// Browser build: a download, and a file chooser of the page's own.
import type { Files, PickedFile } from './types';

export type { Files } from './types';

// Long enough for the browser to have taken the file.
const RELEASE_AFTER_MS = 60_000;

export const files: Files = {
  async saveText(name, text, mimeType) {
    const url = URL.createObjectURL(new Blob([text], { type: mimeType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), RELEASE_AFTER_MS);
  },

  pickText(maxBytes) {
    return new Promise<PickedFile>((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = '.json,application/json';
      input.style.display = 'none';
      const done = () => input.remove();
      input.addEventListener('cancel', () => {
        done();
        resolve({ kind: 'cancelled' });
      });
      input.addEventListener('change', () => {
        done();
        const file = input.files?.[0];
        if (!file) resolve({ kind: 'cancelled' });
        else if (file.size > maxBytes) resolve({ kind: 'tooLarge' });
        else file.text().then((text) => resolve({ kind: 'picked', text }), reject);
      });
      document.body.appendChild(input);
      // Opened within the tap that asked for it, as the browser requires.
      input.click();
    });
  },
};
