// The yardstick for the benchmarks: a bare Expo app generated under node_modules/.cache, built
// from this project's own installed libraries. It imports each library the app's web build
// uses, so both carry the same library code, and draws one text. With ?stack in the address it
// runs instead a few plain screens on the same navigation stack, opened with the same fades as
// the app's workout used to be: the stack's own fade, 250 ms and 1 ms.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { root } from '../tools.mjs';

export const BARE_DIR = path.join(root, 'node_modules', '.cache', 'bench', 'bare');
export const BARE_TEXT = 'Bare app';

// Not imported: what every Expo app has anyway, and the font files (assets, not code).
const NOT_IMPORTED = new Set([
  '@expo-google-fonts/montserrat',
  '@expo/metro-runtime',
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
]);

/** The project's dependencies that its web export has code of (`used`: package names). */
function libraries(used) {
  const { dependencies } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  return Object.keys(dependencies)
    .filter((name) => used.has(name) && !NOT_IMPORTED.has(name))
    .sort();
}

function indexSource(used) {
  const names = libraries(used);
  const imports = names.map((name, index) => `import * as lib${index} from '${name}';`).join('\n');
  const list = names.map((_name, index) => `lib${index}`).join(', ');
  return `${imports}
import { registerRootComponent } from 'expo';
import { createElement as h, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

// Every library is evaluated, as in the app.
globalThis.__benchLibraries = [${list}].length;

const fill = { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' };

function One() {
  return h(View, { style: fill }, h(Text, null, ${JSON.stringify(BARE_TEXT)}));
}

// A fade of the given duration, the stack's own way: opacity follows the route's progress.
function fade(duration) {
  const timing = { animation: 'timing', config: { duration } };
  return {
    animation: 'fade',
    transitionSpec: { open: timing, close: timing },
    cardStyleInterpolator: ({ current }) => ({ cardStyle: { opacity: current.progress } }),
  };
}

function button(label, onPress) {
  return h(
    Pressable,
    { accessibilityRole: 'button', accessibilityLabel: label, onPress, style: { padding: 16 } },
    h(Text, null, label),
  );
}

function screen(title, ...buttons) {
  return h(View, { style: fill }, h(Text, null, title), ...buttons);
}

const SETS = 5;

function List({ navigation }) {
  return screen('Bare days', button('DAY 1', () => navigation.push('detail')));
}
function Detail({ navigation }) {
  return screen('Bare day detail', button('NEXT', () => navigation.push('exercise')));
}
function Exercise({ navigation }) {
  const [set, setSet] = useState(0);
  const completed = () => {
    if (set + 1 >= SETS) {
      navigation.push('finish');
      return;
    }
    setSet(set + 1);
    navigation.push('timer');
  };
  return screen('Bare set ' + (set + 1), button('COMPLETED', completed));
}
function Timer({ navigation }) {
  return screen('Bare rest', button('SKIP', () => navigation.pop()));
}
function Finish() {
  return screen('Bare day finished');
}

const Stack = createStackNavigator();

function Workout() {
  return h(
    GestureHandlerRootView,
    { style: { flex: 1 } },
    h(
      SafeAreaProvider,
      null,
      h(
        NavigationContainer,
        null,
        h(
          Stack.Navigator,
          { screenOptions: { headerShown: false, animation: 'none' } },
          h(Stack.Screen, { name: 'list', component: List }),
          h(Stack.Screen, { name: 'detail', component: Detail, options: fade(250) }),
          h(Stack.Screen, { name: 'exercise', component: Exercise, options: fade(250) }),
          h(Stack.Screen, { name: 'timer', component: Timer, options: fade(1) }),
          h(Stack.Screen, { name: 'finish', component: Finish, options: fade(1) }),
        ),
      ),
    ),
  );
}

const workout = typeof location !== 'undefined' && location.search.includes('stack');
registerRootComponent(workout ? Workout : One);
`;
}

const files = (used) => ({
  'package.json': JSON.stringify({ name: 'bench-bare', private: true, main: 'index.js' }, null, 2),
  'app.json': JSON.stringify(
    { expo: { name: 'bare', slug: 'bare', web: { output: 'single', bundler: 'metro' } } },
    null,
    2,
  ),
  // The libraries live in the project's node_modules, above this folder.
  'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(root)}];
module.exports = config;
`,
  'index.js': indexSource(used),
});

/**
 * Writes the bare app's files (only those that changed, so the bundler's cache holds), importing
 * the libraries in `used`.
 */
export function writeBareApp(used) {
  mkdirSync(BARE_DIR, { recursive: true });
  for (const [name, text] of Object.entries(files(used))) {
    const file = path.join(BARE_DIR, name);
    let old = null;
    try {
      old = readFileSync(file, 'utf8');
    } catch {
      // new
    }
    if (old !== text) writeFileSync(file, text);
  }
  return BARE_DIR;
}
