// Jest: a sound file stands for its own name ("chime.wav"), so a test can tell which one played.
const path = require('node:path');

module.exports = {
  process: (_source, filename) => ({
    code: `module.exports = ${JSON.stringify(path.basename(filename))};`,
  }),
};
