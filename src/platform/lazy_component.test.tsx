/*
 * Covers the two ways loading can fail, a loader that throws and a promise that rejects, and that
 * a later drawing recovers from each. Debug lines are collected in `lines`, so the logged failure
 * is compared word for word.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setDebugLogSink } from './debug_log';
import { lazyComponent } from './lazy_component';

function Shown({ word }: { word: string }) {
  return <Text>{word}</Text>;
}

let lines: string[];
beforeEach(() => {
  lines = [];
  setDebugLogSink((line) => lines.push(line));
});
afterEach(() => {
  setDebugLogSink(() => undefined);
});

describe('lazyComponent', () => {
  it('rethrows code that fails at once, and loads it again when next asked', () => {
    const load = jest
      .fn<typeof Shown, []>()
      .mockImplementationOnce(() => {
        throw new Error('no such module');
      })
      .mockReturnValue(Shown);
    const lazy = lazyComponent('shown', load);

    expect(() => lazy.preload()).toThrow('no such module');
    expect(lines).toEqual(['The code of shown did not load: Error: no such module']);

    // The throw cleared the started flag, so this drawing calls `load` again; it returns the
    // component itself, not a promise, so the text shows at once.
    render(<lazy.Component word="here" />);
    expect(screen.getByText('here')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('after code that did not arrive, the next drawing asks for it again', async () => {
    const load = jest
      .fn<Promise<typeof Shown>, []>()
      .mockReturnValueOnce(Promise.reject(new Error('offline')))
      .mockReturnValue(Promise.resolve(Shown));
    const lazy = lazyComponent('shown', load);

    const first = render(<lazy.Component word="here" />);
    // Lets the rejection reach its handler before the checks.
    await act(async () => undefined);
    expect(screen.queryByText('here')).toBeNull();
    expect(lines).toEqual(['The code of shown did not load: Error: offline']);
    // A failure notifies no listener, so only another drawing, here a new mount, starts the second
    // load.
    first.unmount();

    render(<lazy.Component word="here" />);
    expect(await screen.findByText('here')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
