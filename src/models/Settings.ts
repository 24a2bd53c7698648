import {
  childPath,
  readBool,
  readIntegerIn,
  readList,
  readObject,
  StoredDataError,
} from './json_reader';

/** Days of the week as ISO 8601 numbers them: 1 for Monday to 7 for Sunday. */
export type Weekday = 1 | 2 | 3 | 4 | 5 | 6 | 7;

export const WEEKDAYS: readonly Weekday[] = [1, 2, 3, 4, 5, 6, 7];

/** What the user chose on the settings screen. */
export class Settings {
  constructor(
    /** Off until the user turns them on. */
    public remindersOn = false,
    /** The days reminded on, in order. */
    public reminderDays: Weekday[] = [1, 3, 5],
    public reminderHour = 18,
    public reminderMinute = 0,
    /** The chime at the end of a rest, and the rest notification's sound. */
    public sound = true,
    public vibration = true,
    /** A tick at 3, 2 and 1 before the end of a rest. */
    public countLastSeconds = false,
  ) {}

  static fromJson(json: unknown, path = ''): Settings {
    const object = readObject(json, path);
    const days = readList(object, 'reminderDays', path, (item, itemPath) => {
      const day = WEEKDAYS.find((weekday) => weekday === item);
      if (day === undefined) throw new StoredDataError(itemPath, 'a day from 1 (Monday) to 7');
      return day;
    });
    if (days.some((day, index) => index > 0 && day <= days[index - 1])) {
      throw new StoredDataError(childPath(path, 'reminderDays'), 'days in order, each once');
    }
    return new Settings(
      readBool(object, 'remindersOn', path),
      days,
      readIntegerIn(object, 'reminderHour', path, 0, 23),
      readIntegerIn(object, 'reminderMinute', path, 0, 59),
      readBool(object, 'sound', path),
      readBool(object, 'vibration', path),
      readBool(object, 'countLastSeconds', path),
    );
  }

  toString(): string {
    return (
      `{"remindersOn" : ${this.remindersOn}, "reminderDays" : [${this.reminderDays.join(', ')}], ` +
      `"reminderHour" : ${this.reminderHour}, "reminderMinute" : ${this.reminderMinute}, ` +
      `"sound" : ${this.sound}, "vibration" : ${this.vibration}, ` +
      `"countLastSeconds" : ${this.countLastSeconds}}`
    );
  }
}
