// Release builds set the real AdMob ids in the environment; app.json keeps Google's test ids.
// The app id goes into the native project (prebuild) and the unit ids into the bundle, at two
// different steps: a build whose ids are not all Google's test ids or all the app's own stops
// here, at whichever step reads the config, instead of shipping ads that never fill.

/** Google's public test publisher: its ids never serve real ads. */
const TEST_PUBLISHER = 'ca-app-pub-3940256099942544';
const TEST_ANDROID_APP_ID = `${TEST_PUBLISHER}~3347511713`;

const UNIT_SETTINGS = [
  'EXPO_PUBLIC_ADMOB_BANNER_ID',
  'EXPO_PUBLIC_ADMOB_INTERSTITIAL_ID',
  'EXPO_PUBLIC_ADMOB_APP_OPEN_ID',
];

const publisherOf = (id) => id.split(/[~/]/)[0];

/**
 * The Android ad ids of a build (units are served on Android only), from its environment:
 * throws unless all are Google's test ids (nothing set) or all are one publisher's own.
 */
function checkAdIds(env) {
  const ids = [
    ['ADMOB_ANDROID_APP_ID', env.ADMOB_ANDROID_APP_ID || TEST_ANDROID_APP_ID],
    ...UNIT_SETTINGS.map((name) => [name, env[name] || `${TEST_PUBLISHER}/test`]),
  ];
  const test = ids.filter(([, id]) => publisherOf(id) === TEST_PUBLISHER).map(([name]) => name);
  if (test.length > 0 && test.length < ids.length) {
    const real = ids.map(([name]) => name).filter((name) => !test.includes(name));
    throw new Error(
      `Ad ids: ${real.join(', ')} ${real.length > 1 ? 'are' : 'is'} set, but ` +
        `${test.join(', ')} ${test.length > 1 ? 'are' : 'is'} not, so ${test.length > 1 ? 'they' : 'it'} ` +
        "would be Google's test ids. Set all four to the app's own ids, or none of them.",
    );
  }
  const publishers = new Set(ids.map(([, id]) => publisherOf(id)));
  if (publishers.size > 1) {
    throw new Error(
      `Ad ids: ${ids.map(([name, id]) => `${name}=${id}`).join(', ')} belong to ` +
        'different AdMob accounts; the app id and the units must share one publisher id.',
    );
  }
}

module.exports = ({ config }) => {
  checkAdIds(process.env);
  const androidAppId = process.env.ADMOB_ANDROID_APP_ID;
  const iosAppId = process.env.ADMOB_IOS_APP_ID;
  if (!androidAppId && !iosAppId) return config;
  const plugins = (config.plugins ?? []).map((plugin) => {
    if (!Array.isArray(plugin) || plugin[0] !== 'react-native-google-mobile-ads') return plugin;
    const [name, options] = plugin;
    return [
      name,
      {
        ...options,
        ...(androidAppId ? { androidAppId } : {}),
        ...(iosAppId ? { iosAppId } : {}),
      },
    ];
  });
  return { ...config, plugins };
};

module.exports.checkAdIds = checkAdIds;
