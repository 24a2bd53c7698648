import { childPath, readBool, readObject, readText, StoredDataError } from './json_reader';

// The plan's targets: a count ("12") or a minimum ("Min. 20"), never more than three digits.
const REPEAT_COUNT = /^(Min\. )?[0-9]{1,3}$/;

export const REPEAT_COUNT_EXPECTED = 'a count such as "12" or "Min. 20"';

export function isRepeatCount(text: string): boolean {
  return REPEAT_COUNT.test(text);
}

/** The number in a target: 12 for "12", 20 for "Min. 20". */
export function targetNumber(repeatCount: string): number {
  return Number(repeatCount.replace('Min. ', ''));
}

export class Set {
  constructor(
    public repeatCount: string,
    public isCompleted: boolean = false,
  ) {}

  static fromJson(json: unknown, path = ''): Set {
    const object = readObject(json, path);
    const repeatCount = readText(object, 'repeatCount', path);
    if (!isRepeatCount(repeatCount)) {
      throw new StoredDataError(childPath(path, 'repeatCount'), REPEAT_COUNT_EXPECTED);
    }
    return new Set(repeatCount, readBool(object, 'isCompleted', path));
  }

  toString(): string {
    return `{"repeatCount" : "${this.repeatCount}", "isCompleted" : ${this.isCompleted}}`;
  }
}
