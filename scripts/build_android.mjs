// npm run build:android: bundles the phone's JavaScript (Hermes bytecode) into dist-android/.
import { expo } from './tools.mjs';

const result = expo(['export', '--platform', 'android', '--output-dir', 'dist-android'], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
