/*
 * Checks which set a day starts at, judged from its completion marks alone.
 */
import { Day } from '../models/Day';
import { Set } from '../models/Set';
import { startingSetIndex } from './workout';

describe('startingSetIndex', () => {
  // With all five marked the search gives -1, which becomes 0, the first set.
  it.each([
    ['all unmarked', [false, false, false, false, false], 0],
    ['the first two marked', [true, true, false, false, false], 2],
    ['all marked', [true, true, true, true, true], 0],
  ])('starts a day with %s at the first unmarked set', (_name, marks, index) => {
    const day = new Day(marks.map((marked, i) => new Set(String(i + 10), marked)));
    expect(startingSetIndex(day)).toBe(index);
  });
});
