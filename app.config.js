// Release builds set the real AdMob app ids in the environment; app.json keeps Google's test ids.
module.exports = ({ config }) => {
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
