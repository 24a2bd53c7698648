import {
  childPath,
  readInteger,
  readList,
  readObject,
  StoredDataError,
  writeList,
} from './json_reader';
import { TestOption } from './TestOption';

/** Store keys of the four body tests, in the order they are compared. */
export const TEST_KEYS = ['firstTest', 'secondTest', 'thirdTest', 'fourthTest'] as const;
export type TestKey = (typeof TEST_KEYS)[number];

/** The level chosen by an answer: 0, 1 or 2; -1 while unanswered. */
const UNANSWERED = -1;

/** Every body test offers three answers, one per level of the plan. */
const ANSWERS_PER_TEST = 3;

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
    const options = readList(object, 'options', path, (item, itemPath) =>
      TestOption.fromJson(item, itemPath),
    );
    if (options.length !== ANSWERS_PER_TEST) {
      throw new StoredDataError(childPath(path, 'options'), `${ANSWERS_PER_TEST} answers`);
    }
    const selectedOption = readInteger(object, 'selectedOption', path);
    if (selectedOption < UNANSWERED || selectedOption >= options.length) {
      throw new StoredDataError(
        childPath(path, 'selectedOption'),
        `${UNANSWERED} or an answer from 0 to ${options.length - 1}`,
      );
    }
    return new Test(options, selectedOption);
  }

  toString(): string {
    return `{"options" : ${writeList(this.options)}, "selectedOption" : ${this.selectedOption}}`;
  }
}
