// One time zone for every run, with a daylight-saving change, so local dates and times (the
// history, the reminders) are tested the same on every machine. Workers take it from here.
process.env.TZ = 'Europe/Berlin';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/jest.setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  // Every spy is put back before the next test, even when the test that made it failed.
  restoreMocks: true,
  // Tests use the simulated ad network; the SDK wrapper has its own test over a fake SDK.
  moduleNameMapper: {
    '^(\\.{1,2}/)+platform/ads$': '<rootDir>/src/platform/ads/index.tsx',
  },
  transform: { '\\.wav$': '<rootDir>/src/testing/file_name_transform.js' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-google-mobile-ads)',
  ],
};
