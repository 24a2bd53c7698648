// npm run web: the web export with its service worker, served on 127.0.0.1 (PORT, else 8080).
import { spawn } from 'node:child_process';
import path from 'node:path';

import { root } from './tools.mjs';

const port = process.env.PORT || '8080';
const build = spawn(process.execPath, [path.join(root, 'scripts', 'build_web.mjs')], {
  cwd: root,
  stdio: 'inherit',
});
build.on('exit', (code) => {
  if (code !== 0) process.exit(code ?? 1);
  const host = path.join(root, 'scripts', 'static_host.mjs');
  const server = spawn(process.execPath, [host, path.join(root, 'dist'), port], {
    cwd: root,
    stdio: 'inherit',
  });
  server.on('exit', (serverCode) => process.exit(serverCode ?? 0));
});
