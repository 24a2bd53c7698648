import { readList, readObject, writeList } from './json_reader';
import { Week } from './Week';

export class User {
  constructor(public weeks: Week[]) {}

  static fromJson(json: unknown, path = ''): User {
    const object = readObject(json, path);
    return new User(
      readList(object, 'weeks', path, (item, itemPath) => Week.fromJson(item, itemPath)),
    );
  }

  toString(): string {
    return `{"weeks" : ${writeList(this.weeks)}}`;
  }
}
