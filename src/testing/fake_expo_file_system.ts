// Stands in for expo-file-system in tests: files kept in memory, under the app's cache and
// document folders only, with the library's rules: a file is written whole (made if missing, in
// a folder that exists), reading or deleting one that is not there throws, and a missing file's
// size reads 0.
import { posix } from 'node:path';

const CACHE = 'file:///data/user/0/app.trelvik/cache/';
const DOCUMENT = 'file:///data/user/0/app.trelvik/files/';
const FOLDERS = [CACHE, DOCUMENT];

export const fakeFileSystem = {
  /** File contents by uri. */
  files: new Map<string, string>(),
  /** Every write, read and delete, in order. */
  log: [] as string[],
  /** Makes the next write fail as a full disk would. */
  failNextWrite: false,

  reset(): void {
    this.files.clear();
    this.log.length = 0;
    this.failNextWrite = false;
  },
};

type Location = string | File | Directory;

function join(...parts: Location[]): string {
  const [first = '', ...rest] = parts.map((part) => (typeof part === 'string' ? part : part.uri));
  const url = new URL(first);
  url.pathname = posix.join(url.pathname, ...rest);
  return url.toString();
}

export class Directory {
  readonly uri: string;
  constructor(...uris: Location[]) {
    this.uri = join(...uris);
  }
}

export class File {
  readonly uri: string;

  constructor(...uris: Location[]) {
    this.uri = join(...uris);
    if (!/^(file|content):\/\//.test(this.uri)) throw new Error(`Invalid file uri: ${this.uri}`);
  }

  get name(): string {
    return posix.basename(new URL(this.uri).pathname);
  }

  get exists(): boolean {
    return fakeFileSystem.files.has(this.uri);
  }

  /** In bytes, as the file holds them; 0 for a file that is not there. */
  get size(): number {
    const text = fakeFileSystem.files.get(this.uri);
    return text === undefined ? 0 : Buffer.byteLength(text, 'utf8');
  }

  async write(content: string): Promise<void> {
    if (typeof content !== 'string') throw new TypeError('This fake writes texts only');
    const folder = this.uri.slice(0, this.uri.lastIndexOf('/') + 1);
    if (!FOLDERS.includes(folder)) throw new Error(`UnableToCreateException: ${folder} is missing`);
    if (fakeFileSystem.failNextWrite) {
      fakeFileSystem.failNextWrite = false;
      throw new Error('ENOSPC: no space left on device');
    }
    fakeFileSystem.files.set(this.uri, content);
    fakeFileSystem.log.push(`write ${this.name}`);
  }

  async text(): Promise<string> {
    const text = fakeFileSystem.files.get(this.uri);
    if (text === undefined) throw new Error(`FileNotFoundException: ${this.uri}`);
    fakeFileSystem.log.push(`read ${this.name}`);
    return text;
  }

  delete(): void {
    if (!this.exists) throw new Error(`UnableToDeleteException: uri '${this.uri}' does not exist`);
    fakeFileSystem.files.delete(this.uri);
    fakeFileSystem.log.push(`delete ${this.name}`);
  }
}

export const Paths = {
  get cache(): Directory {
    return new Directory(CACHE);
  },
  get document(): Directory {
    return new Directory(DOCUMENT);
  },
};
