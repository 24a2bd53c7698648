/*
 * Checks that percentText rounds down to whole seconds: 7960 ms gives 7, so %70.
 */
import { percentText } from './calculate_screen';

describe('percentText', () => {
  it.each([
    [8000, '%80'],
    [7960, '%70'],
    [7000, '%70'],
    [1000, '%10'],
    [960, '%00'],
    [0, '%00'],
  ])('%i ms left reads %s', (ms, text) => {
    expect(percentText(ms)).toBe(text);
  });
});
