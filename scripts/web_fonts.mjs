// The browser build's fonts: each Montserrat weight the app uses, cut down to the characters the
// app can show and written as WOFF2 into assets/fonts/web/ (phones keep the package's TTF files).
// The characters are every printable ASCII character (numbers and counts are made at run time)
// and every other character written in the app's texts: its string and template literals and
// JSX text, the heart and the emoji included. Run before each web export; a file is rewritten
// only when it changes. `node scripts/web_fonts.mjs` runs it alone.
import { Buffer } from 'node:buffer';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';
import ts from 'typescript';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(path.join(root, 'package.json'));

export const WEB_FONTS_DIR = path.join(root, 'assets', 'fonts', 'web');
const FONT_PACKAGE = '@expo-google-fonts/montserrat';
/** The weights the app uses (src/theme/fonts.ts). */
export const WEIGHTS = ['300Light', '400Regular', '600SemiBold', '700Bold', '800ExtraBold'];
const PRINTABLE_ASCII = Array.from({ length: 0x7f - 0x20 }, (_, i) =>
  String.fromCharCode(0x20 + i),
);

const isTest = (file) =>
  /\.test\.tsx?$/.test(file) || file.includes(`${path.sep}testing${path.sep}`);

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !isTest(file) ? [file] : [];
  });
}

/** Every text written in a TypeScript source: string and template pieces, and JSX text. */
export function textsIn(source, fileName = 'source.tsx') {
  const file = ts.createSourceFile(
    fileName,
    source,
    ts.ScriptTarget.Latest,
    false,
    ts.ScriptKind.TSX,
  );
  const texts = [];
  const visit = (node) => {
    if (
      ts.isStringLiteral(node) ||
      ts.isNoSubstitutionTemplateLiteral(node) ||
      ts.isTemplateHead(node) ||
      ts.isTemplateMiddle(node) ||
      ts.isTemplateTail(node) ||
      ts.isJsxText(node)
    ) {
      texts.push(node.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return texts;
}

/** The characters the fonts must hold for the sources in `dir` (the app's src/ unless given). */
export function appCharacters(dir = path.join(root, 'src')) {
  const characters = new Set(PRINTABLE_ASCII);
  for (const file of sourceFiles(dir)) {
    for (const text of textsIn(readFileSync(file, 'utf8'), file)) {
      for (const character of text) if (character >= ' ') characters.add(character);
    }
  }
  return [...characters].sort().join('');
}

function writeIfChanged(file, data) {
  try {
    if (Buffer.compare(readFileSync(file), data) === 0) return false;
  } catch {
    // new
  }
  writeFileSync(file, data);
  return true;
}

/** Writes the subsets; gives their file names and total size in bytes. */
export async function writeWebFonts() {
  const text = appCharacters();
  mkdirSync(WEB_FONTS_DIR, { recursive: true });
  let bytes = 0;
  const files = [];
  for (const weight of WEIGHTS) {
    const name = `Montserrat_${weight}`;
    const ttf = readFileSync(require.resolve(`${FONT_PACKAGE}/${weight}/${name}.ttf`));
    const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2' });
    writeIfChanged(path.join(WEB_FONTS_DIR, `${name}.woff2`), woff2);
    bytes += woff2.length;
    files.push(`${name}.woff2`);
  }
  return { files, bytes, characters: text.length };
}

/** The fonts' licence (the SIL Open Font License), which travels with them into `dir`. */
export function copyFontLicence(dir) {
  const target = path.join(dir, 'licences', 'Montserrat-OFL.txt');
  mkdirSync(path.dirname(target), { recursive: true });
  copyFileSync(require.resolve(`${FONT_PACKAGE}/LICENSE_FONT`), target);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { files, bytes, characters } = await writeWebFonts();
  console.log(
    `${files.length} web fonts, ${characters} characters, ${(bytes / 1024).toFixed(0)} KB`,
  );
}
