import { readInteger, readObject } from './json_reader';

/**
 * A rest under way, kept while it runs so that a tap on its notification can lead back to the
 * day even after the system has ended the app: the day (numbers from 1), the set that comes after
 * the rest (index from 0) and when the rest ends (ms since the epoch).
 */
export class RestInProgress {
  constructor(
    public weekNumber: number,
    public dayNumber: number,
    public setIndex: number,
    public endsAt: number,
  ) {}

  static fromJson(json: unknown): RestInProgress {
    const object = readObject(json, '');
    return new RestInProgress(
      readInteger(object, 'weekNumber', ''),
      readInteger(object, 'dayNumber', ''),
      readInteger(object, 'setIndex', ''),
      readInteger(object, 'endsAt', ''),
    );
  }

  toString(): string {
    const { weekNumber, dayNumber, setIndex, endsAt } = this;
    return JSON.stringify({ weekNumber, dayNumber, setIndex, endsAt });
  }
}
