/*
 * Checks that a text saved on a phone reaches the share sheet with its name, content and MIME type
 * unchanged. Both fakes are emptied before each case, so `shared` holds that case's hand-over
 * alone.
 */
import { Platform } from 'react-native';

import { fakeFileSystem } from '../../testing/fake_expo_file_system';
import { fakeSharing } from '../../testing/fake_expo_sharing';
import { files } from './index.native';

beforeEach(() => {
  fakeFileSystem.reset();
  fakeSharing.reset();
});

describe('files on the phone', () => {
  it.each([
    ['ios', 'trelvik-backup-2026-03-02.json', 'application/json'],
    ['ios', 'trelvik-reminders.ics', 'text/calendar'],
    ['android', 'trelvik-reminders.ics', 'text/calendar'],
  ] as const)('on %s, %s reaches the share target under its own name', async (os, name, mime) => {
    jest.replaceProperty(Platform, 'OS', os);
    await files.saveText(name, 'text', mime);
    // Compares the whole list, so a second share would fail too.
    expect(fakeSharing.shared).toEqual([
      expect.objectContaining({
        name,
        text: 'text',
        options: expect.objectContaining({ mimeType: mime }),
      }),
    ]);
  });
});
