/*
 * Checks the clock text at zero, below a minute and at 100 minutes.
 */
import { getTimeString } from './timer_screen';

describe('getTimeString', () => {
  it.each([
    [90, '01:30'],
    [100, '01:40'],
    [0, '00:00'],
    [6000, '100:00'],
    [59, '00:59'],
  ])('getTimeString(%i) is %s', (seconds, text) => {
    expect(getTimeString(seconds)).toBe(text);
  });
});
