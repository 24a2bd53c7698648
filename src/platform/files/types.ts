// What the app needs of files the user keeps outside it: a text saved where the user chooses,
// and a text file the user picks. The phone build sits on expo-file-system, expo-sharing and
// expo-document-picker, the browser build on a download and a file chooser.

/** What came of asking the user for a file. */
export type PickedFile =
  | { kind: 'picked'; text: string }
  | { kind: 'cancelled' }
  /** Larger than the caller takes: not read at all. */
  | { kind: 'tooLarge' };

export interface Files {
  /**
   * Hands `text` to the user as a file named `name`: the share sheet on a phone (save to Files or
   * Drive, send it), a download in the browser. Resolves once it has been handed over.
   */
  saveText(name: string, text: string, mimeType: string): Promise<void>;
  /**
   * Lets the user pick a file and reads it as text, unless it has more than `maxBytes` bytes.
   * In the browser it must be called from a tap.
   */
  pickText(maxBytes: number): Promise<PickedFile>;
}
