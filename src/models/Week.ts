import { Day } from './Day';
import { readBool, readList, readObject, writeList } from './json_reader';

/** Every week of the programme has five days, training and rest days alike. */
export const DAYS_PER_WEEK = 5;

export class Week {
  constructor(
    public days: Day[],
    public isCompleted: boolean = false,
  ) {}

  /** A week without days has not been built yet: its body test is unanswered. */
  get isLocked(): boolean {
    return this.days.length === 0;
  }

  static fromJson(json: unknown, path = ''): Week {
    const object = readObject(json, path);
    return new Week(
      readList(object, 'days', path, (item, itemPath) => Day.fromJson(item, itemPath)),
      readBool(object, 'isCompleted', path),
    );
  }

  toString(): string {
    return `{"days" : ${writeList(this.days)}, "isCompleted" : ${this.isCompleted}}`;
  }
}
