import { readFileSync } from 'node:fs';
import path from 'node:path';

import { colors } from './colors';

const root = path.join(__dirname, '..', '..');
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');

describe('the web app manifest', () => {
  it('takes its colours from the theme: the bars the app sets and the black it starts on', () => {
    const manifest = JSON.parse(read('public/manifest.webmanifest'));
    const { web } = JSON.parse(read('app.json')).expo;
    // The app paints its bars and its root black (system_ui, main); the installed app's splash
    // and title bar must not flash another colour before it.
    expect([manifest.theme_color, manifest.background_color]).toEqual([colors.frame, colors.frame]);
    expect([web.themeColor, web.backgroundColor]).toEqual([colors.frame, colors.frame]);
  });
});
