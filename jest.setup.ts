/* eslint-disable @typescript-eslint/no-require-imports */
import { setDebugLogSink } from './src/platform/debug_log';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-notifications', () => require('./src/testing/fake_expo_notifications'));
jest.mock('expo-file-system', () => require('./src/testing/fake_expo_file_system'));
jest.mock('expo-sharing', () => require('./src/testing/fake_expo_sharing'));
jest.mock('expo-document-picker', () => require('./src/testing/fake_expo_document_picker'));
jest.mock('expo-audio', () => require('./src/testing/fake_expo_audio'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Debug lines are checked by the tests that care; elsewhere they stay quiet.
setDebugLogSink(() => undefined);

// A deprecation notice from the stack navigator's own code, raised once on import.
const knownWarnings = [/InteractionManager has been deprecated/];
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (
    typeof args[0] === 'string' &&
    knownWarnings.some((pattern) => pattern.test(args[0] as string))
  ) {
    return;
  }
  warn(...args);
};
