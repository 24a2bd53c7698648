import { childPath, readList, readObject, StoredDataError, writeList } from './json_reader';
import { Week } from './Week';

/** A programme always has six weeks; a stored one with any other count is damaged. */
export const WEEKS_IN_PROGRAMME = 6;

export class User {
  constructor(public weeks: Week[]) {}

  static fromJson(json: unknown, path = ''): User {
    const object = readObject(json, path);
    const weeks = readList(object, 'weeks', path, (item, itemPath) =>
      Week.fromJson(item, itemPath),
    );
    if (weeks.length !== WEEKS_IN_PROGRAMME) {
      throw new StoredDataError(childPath(path, 'weeks'), `${WEEKS_IN_PROGRAMME} weeks`);
    }
    return new User(weeks);
  }

  toString(): string {
    return `{"weeks" : ${writeList(this.weeks)}}`;
  }
}
