// npm run build:android: bundles the phone's JavaScript (Hermes bytecode) into dist-android/.
import { spawnSync } from 'node:child_process';

import { root, tool } from './tools.mjs';

const result = spawnSync(
  ...tool('expo', ['export', '--platform', 'android', '--output-dir', 'dist-android']),
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  },
);
process.exit(result.status ?? 1);
