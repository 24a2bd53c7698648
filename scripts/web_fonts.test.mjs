/*
 * Tests the characters the web fonts are cut to at two levels: textsIn on a small made-up source,
 * and appCharacters on the app's real src folder, so the second test depends on the texts written
 * there.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appCharacters, textsIn } from './web_fonts.mjs';

describe('the web fonts’ characters', () => {
  it('are taken from JSX text, string literals and template pieces, emoji included', () => {
    const source = `
      const rest = \`TAKE \${'❤️'} REST\`;
      const line = (n: number) => \`Set \${n} – done 💪\`;
      export const View = () => <Text accessibilityLabel="Café">Don’t stop{' '}now…</Text>;
    `;
    const characters = new Set(textsIn(source).join(''));
    // Strings split by code point here, so ❤️ counts as two characters, the heart and its
    // variation selector.
    for (const character of ['❤', '\u{fe0f}', '–', '💪', 'é', '’', '…']) {
      assert.ok(characters.has(character), `${character} was missed`);
    }
  });

  it('hold every printable ASCII character and the symbols the app’s texts use', () => {
    const characters = new Set(appCharacters());
    for (let code = 0x20; code < 0x7f; code++) assert.ok(characters.has(String.fromCharCode(code)));
    for (const character of ['❤', '’']) assert.ok(characters.has(character), character);
  });
});
