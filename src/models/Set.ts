import { readBool, readObject, readText } from './json_reader';

export class Set {
  constructor(
    public repeatCount: string,
    public isCompleted: boolean = false,
  ) {}

  static fromJson(json: unknown, path = ''): Set {
    const object = readObject(json, path);
    return new Set(readText(object, 'repeatCount', path), readBool(object, 'isCompleted', path));
  }

  toString(): string {
    return `{"repeatCount" : "${this.repeatCount}", "isCompleted" : ${this.isCompleted}}`;
  }
}
