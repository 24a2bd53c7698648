import packageJson from '../../package.json';
import { LICENCES } from './licences';

// How each licence the packages declare is named on screen.
const SHOWN: Record<string, string> = {
  MIT: 'MIT',
  'Apache-2.0': 'Apache License 2.0',
  // The font package's own code is MIT; what the app takes from it is the OFL fonts.
  'MIT AND OFL-1.1': 'SIL Open Font License 1.1',
};

describe('the licences shown with the version', () => {
  it('list every package the app ships, under the licence the package declares', () => {
    const listed = new Map(
      LICENCES.flatMap((entry) => entry.packages.map((name) => [name, entry.licence] as const)),
    );
    // The service worker's runtime ships in the browser build too.
    const shipped = [
      ...Object.keys(packageJson.dependencies),
      'workbox-core',
      'workbox-precaching',
      'workbox-routing',
    ];
    for (const name of shipped) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- each package's manifest
      const { license } = require(`${name}/package.json`) as { license: string };
      expect([name, listed.get(name)]).toEqual([name, SHOWN[license]]);
    }
    expect([...listed.keys()].sort()).toEqual([...shipped].sort());
  });
});
