import { readInteger, readList, readObject, writeList } from './json_reader';
import { TestOption } from './TestOption';

/** Store keys of the four body tests, in the order they are compared. */
export const TEST_KEYS = ['firstTest', 'secondTest', 'thirdTest', 'fourthTest'] as const;
export type TestKey = (typeof TEST_KEYS)[number];

/** The level chosen by an answer: 0, 1 or 2; -1 while unanswered. */
export const UNANSWERED = -1;

export class Test {
  constructor(
    public options: TestOption[],
    public selectedOption: number = UNANSWERED,
  ) {}

  get isAnswered(): boolean {
    return this.selectedOption !== UNANSWERED;
  }

  static fromJson(json: unknown, path = ''): Test {
    const object = readObject(json, path);
    return new Test(
      readList(object, 'options', path, (item, itemPath) => TestOption.fromJson(item, itemPath)),
      readInteger(object, 'selectedOption', path),
    );
  }

  toString(): string {
    return `{"options" : ${writeList(this.options)}, "selectedOption" : ${this.selectedOption}}`;
  }
}
