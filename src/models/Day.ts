/*
 * Models one training day and its stored form: fromJson builds it from checked parsed data,
 * toString writes it.
 */
import { readBool, readList, readObject, writeList } from './json_reader';
import { Set } from './Set';

/**
 * Set here is the model's class imported above, which hides JavaScript's built-in Set in this
 * module.
 */
export class Day {
  constructor(
    public sets: Set[],
    public isCompleted: boolean = false,
  ) {}

  /** A day without sets is a rest day. */
  get isRestDay(): boolean {
    return this.sets.length === 0;
  }

  static fromJson(json: unknown, path = ''): Day {
    const object = readObject(json, path);
    return new Day(
      readList(object, 'sets', path, (item, itemPath) => Set.fromJson(item, itemPath)),
      readBool(object, 'isCompleted', path),
    );
  }

  toString(): string {
    return `{"sets" : ${writeList(this.sets)}, "isCompleted" : ${this.isCompleted}}`;
  }
}
