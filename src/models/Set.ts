import { childPath, readBool, readObject, readText, StoredDataError } from './json_reader';

// The plan's targets: a count ("12") or a minimum ("Min. 20"), never more than three digits.
const REPEAT_COUNT = /^(Min\. )?[0-9]{1,3}$/;

export class Set {
  constructor(
    public repeatCount: string,
    public isCompleted: boolean = false,
  ) {}

  static fromJson(json: unknown, path = ''): Set {
    const object = readObject(json, path);
    const repeatCount = readText(object, 'repeatCount', path);
    if (!REPEAT_COUNT.test(repeatCount)) {
      throw new StoredDataError(
        childPath(path, 'repeatCount'),
        'a count such as "12" or "Min. 20"',
      );
    }
    return new Set(repeatCount, readBool(object, 'isCompleted', path));
  }

  toString(): string {
    return `{"repeatCount" : "${this.repeatCount}", "isCompleted" : ${this.isCompleted}}`;
  }
}
