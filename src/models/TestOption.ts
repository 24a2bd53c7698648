/*
 * Holds one answer's text, read strictly from decoded JSON and written back in the fixed stored
 * form.
 */
import { readObject, readText } from './json_reader';

export class TestOption {
  constructor(public text: string) {}

  static fromJson(json: unknown, path = ''): TestOption {
    return new TestOption(readText(readObject(json, path), 'text', path));
  }

  toString(): string {
    return `{"text" : "${this.text}"}`;
  }
}
