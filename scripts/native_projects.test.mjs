// The native projects as `expo prebuild` writes them from app.json and app.config.js, checked
// without a device: what the app must and must not ask of the phone, and its first frames.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { root, tool } from './tools.mjs';

/**
 * Loaded through require, resolved from this file's own address, so the second group below can
 * call checkAdIds directly without running prebuild.
 */
const { checkAdIds } = createRequire(import.meta.url)('../app.config.js');

describe('the native projects', () => {
  // Set once in before and shared: the three platform tests only read the output of a single
  // prebuild, so their order does not matter.
  let dir;
  const read = (file) => readFileSync(path.join(dir, file), 'utf8');

  before(() => {
    // Written into a copy, so the work tree gets no android/ or ios/.
    dir = mkdtempSync(path.join(tmpdir(), 'trelvik-prebuild-'));
    // Prebuild sees only what is copied here; a further project file that the config or its assets
    // need must join this list.
    for (const name of ['package.json', 'app.json', 'app.config.js', 'assets']) {
      cpSync(path.join(root, name), path.join(dir, name), { recursive: true });
    }
    // Linked rather than copied, since prebuild only has to resolve packages from it. The junction
    // type counts only on Windows, where it links a folder without special rights.
    symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'junction');
    const { status, stderr } = spawnSync(...tool('expo', ['prebuild', '--no-install']), {
      cwd: dir,
      encoding: 'utf8',
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
    });
    // spawnSync does not throw when the command fails, so the status is checked here; a command
    // that never started has status null and stops the group too.
    assert.equal(status, 0, `prebuild failed: ${stderr}`);
  });
  // If the folder was never made, dir is still undefined and there is nothing to remove. Removal
  // deletes the node_modules link, not the folder it points to.
  after(() => dir && rmSync(dir, { recursive: true, force: true }));

  it('Android: asks for exact alarms only as SCHEDULE_EXACT_ALARM, and blocks what it does not use', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    // Gives the match, whose first item is the whole tag with its other attributes, or null when
    // the manifest has no such tag.
    const permission = (name) =>
      manifest.match(
        new RegExp(`<uses-permission android:name="android.permission.${name}"[^>]*>`),
      );
    assert.ok(permission('SCHEDULE_EXACT_ALARM'));
    assert.equal(permission('USE_EXACT_ALARM'), null);
    // The tag has to be present: its remove marker makes Android's manifest merger drop the
    // permission even when a library asks for it. A missing tag becomes '' and fails the match.
    for (const name of ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']) {
      assert.match(permission(name)?.[0] ?? '', /tools:node="remove"/, name);
    }
  });

  it('Android: a black launch screen with the splash picture, and light navigation bar buttons set in the theme', () => {
    assert.match(
      read('android/app/src/main/res/values/colors.xml'),
      /"splashscreen_background">#000000</,
    );
    const styles = read('android/app/src/main/res/values/styles.xml');
    assert.match(styles, /windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo</);
    assert.match(styles, /"android:windowLightNavigationBar">false</);
    assert.match(styles, /"android:enforceNavigationBarContrast"[^>]*>false</);
  });

  it('iOS: no push entitlement, light status bar text from the first frame, a black launch screen', () => {
    assert.doesNotMatch(read('ios/Trelvik/Trelvik.entitlements'), /aps-environment/);
    assert.match(
      read('ios/Trelvik/Info.plist'),
      /<key>UIStatusBarStyle<\/key>\s*<string>UIStatusBarStyleLightContent<\/string>/,
    );
    const background = JSON.parse(
      read('ios/Trelvik/Images.xcassets/SplashScreenBackground.colorset/Contents.json'),
    ).colors[0].color.components;
    // Compared as numbers, so "0" and "0.000" both count as black, while a missing component
    // becomes NaN and fails.
    assert.deepEqual([background.red, background.green, background.blue].map(Number), [0, 0, 0]);
    assert.match(read('ios/Trelvik/SplashScreen.storyboard'), /scaleAspectFill/);
  });
});

describe('the ad ids of a build', () => {
  // One account's set: the digits after ca-app-pub- are the same in all four, with ~ before the
  // app's own number and / before a unit's.
  const real = {
    ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
    EXPO_PUBLIC_ADMOB_BANNER_ID: 'ca-app-pub-1234567890123456/1111111111',
    EXPO_PUBLIC_ADMOB_INTERSTITIAL_ID: 'ca-app-pub-1234567890123456/2222222222',
    EXPO_PUBLIC_ADMOB_APP_OPEN_ID: 'ca-app-pub-1234567890123456/3333333333',
  };

  it("take all of Google's test ids, or all of one account's own", () => {
    assert.doesNotThrow(() => checkAdIds({}));
    assert.doesNotThrow(() => checkAdIds(real));
  });

  // Each row is a label, the settings and the expected message. An override stands after the
  // spread, so it replaces the value from real. The patterns name the variables at fault, so an
  // unrelated error does not pass.
  for (const [what, env, message] of [
    [
      'the real app id with test units',
      { ADMOB_ANDROID_APP_ID: real.ADMOB_ANDROID_APP_ID },
      /ADMOB_ANDROID_APP_ID is set, but EXPO_PUBLIC_ADMOB_BANNER_ID, .* are not/,
    ],
    [
      'real units with the test app id',
      { ...real, ADMOB_ANDROID_APP_ID: undefined },
      /EXPO_PUBLIC_ADMOB_BANNER_ID, .* are set, but ADMOB_ANDROID_APP_ID is not/,
    ],
    [
      'one unit left to its test id',
      { ...real, EXPO_PUBLIC_ADMOB_APP_OPEN_ID: '' },
      /but EXPO_PUBLIC_ADMOB_APP_OPEN_ID is not/,
    ],
    [
      'ids of two accounts',
      { ...real, EXPO_PUBLIC_ADMOB_BANNER_ID: 'ca-app-pub-6543210987654321/1111111111' },
      /different AdMob accounts/,
    ],
  ]) {
    it(`stop a build with ${what}`, () => {
      assert.throws(() => checkAdIds(env), message);
    });
  }
});
