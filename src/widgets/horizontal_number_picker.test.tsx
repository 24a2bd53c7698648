/*
 * Mounts the number picker over the range 16 to 60 and drives it with scroll events, taps and
 * accessibility actions. Each case checks some of three outcomes: the cell drawn as picked, the
 * values passed to onChanged, and the last scrollTo request. Cells take the default width of 100,
 * so a value rests at offset (value - 16) * 100. Timers are faked for each test, because a scroll
 * without a momentum end is only settled after a quiet delay.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { colors } from '../theme';
import { HorizontalNumberPicker } from './horizontal_number_picker';

const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');

/**
 * The value prop stays as given even after onChanged fires, so later picks in a test show the
 * picker's own state and not one echoed by a parent.
 */
function renderPicker(value = 20) {
  const onChanged = jest.fn();
  const view = render(
    <HorizontalNumberPicker
      minValue={16}
      maxValue={60}
      value={value}
      onChanged={onChanged}
      accessibilityLabel="Age"
    />,
  );
  return { onChanged, view };
}

const picker = () => screen.getByRole('adjustable', { name: 'Age' });

// The host scroll view the cells sit in, as a finger on the numbers would reach it.
function list(): ReactTestInstance {
  // Every value is rendered whatever the offset, so the first cell can be found even when the list
  // stands at the far end.
  let node: ReactTestInstance | null = screen.getByText('16');
  while (node && String(node.type) !== 'RCTScrollView') node = node.parent;
  if (!node) throw new Error('no scroll view around the cells');
  return node;
}

/**
 * The filter drops neighbours outside the range: at 60 only 59 is checked, at 16 only 17.
 */
function expectPicked(value: number) {
  expect(picker()).toHaveAccessibilityValue({ min: 16, max: 60, now: value, text: String(value) });
  expect(screen.getByText(String(value))).toHaveStyle({ color: colors.primary, fontSize: 25 });
  for (const side of [value - 1, value + 1].filter((n) => n >= 16 && n <= 60)) {
    expect(screen.getByText(String(side))).toHaveStyle({ color: colors.text, fontSize: 17 });
  }
}

const lastScrollX = () => scrollTo.mock.calls.at(-1)?.[0];

/** A scroll event as the platform sends it: the list's offset and its own size on screen. */
function scrolled(x: number, shownWidth = 300) {
  // A width of 0 stands for a hidden list, which the picker's scroll handler ignores before it
  // reads the offset.
  return {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      layoutMeasurement: { width: shownWidth, height: shownWidth === 0 ? 0 : 50 },
      contentSize: { width: 4800, height: 50 },
    },
  };
}

// The picker settles on a timer, and what it does then must reach the screen.
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  // Fake timers go in before anything renders, so the settle timer is one that wait can advance.
  jest.useFakeTimers();
  scrollTo.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('where the picker starts', () => {
  it.each([
    [20, 400],
    [16, 0],
    [60, 4400],
  ])('puts %i in the middle cell, with the list scrolled to x=%i', (value, x) => {
    renderPicker(value);
    expectPicked(value);
    expect(list().props.contentOffset).toEqual({ x, y: 0 });
  });

  it('moves to a value the parent gives later without reporting it back', () => {
    // 33 is index 17, hence x=1700. The picker notes a value from its parent as already reported
    // before it moves, which keeps onChanged quiet.
    const { onChanged, view } = renderPicker(20);
    view.rerender(
      <HorizontalNumberPicker
        minValue={16}
        maxValue={60}
        value={33}
        onChanged={onChanged}
        accessibilityLabel="Age"
      />,
    );
    expectPicked(33);
    expect(lastScrollX()).toEqual({ x: 1700, y: 0, animated: true });
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('settling after a scroll', () => {
  // The offset is divided by 100, rounded and clamped to indexes 0 to 44: 460 gives 4.6, so index
  // 5, value 21 and a rest at 500, while 9000 is held at index 44.
  it.each([
    // released at x, settles on, scrolled to
    [460, 21, 500],
    [1349, 29, 1300],
    [-250, 16, 0],
    [9000, 60, 4400],
  ])('a drag released at x=%i settles on %i', async (x, settled, restX) => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const { onChanged } = renderPicker(20);
    await user.scrollTo(list(), { x });
    // With no fling there is no momentum end, so only the 150 ms settle timer can report; 200 ms
    // takes it past that.
    wait(200);
    expect(onChanged.mock.calls).toEqual([[settled]]);
    expect(lastScrollX()).toEqual({ x: restX, y: 0, animated: true });
    expectPicked(settled);
  });

  it('a fling reports the value it comes to rest on, clamped to the ends', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const { onChanged } = renderPicker(20);
    // The momentum end settles at once, so no wait follows. 2500 is index 25, value 41; 5200 would
    // be index 52 and is clamped to 44, value 60.
    await user.scrollTo(list(), { x: 700, momentumX: 2500 });
    expect(onChanged.mock.calls).toEqual([[41]]);
    await user.scrollTo(list(), { x: 3000, momentumX: 5200 });
    expect(onChanged.mock.calls).toEqual([[41], [60]]);
    expectPicked(60);
  });

  it('follows the finger while it is down and reports only after it lets go', () => {
    const { onChanged } = renderPicker(20);
    // The begin-drag event keeps scroll events from starting the settle timer. Without it the long
    // wait below would end in a report.
    fireEvent(list(), 'scrollBeginDrag', scrolled(400));
    fireEvent.scroll(list(), scrolled(780));
    wait(1000);
    expect(screen.getByText('24')).toHaveStyle({ color: colors.primary, fontSize: 25 });
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent(list(), 'scrollEndDrag', scrolled(780));
    wait(200);
    expect(onChanged.mock.calls).toEqual([[24]]);
  });

  it('settles once scroll events stop, as they do in a browser', () => {
    const { onChanged } = renderPicker(20);
    // No drag or touch is sent, so each scroll restarts the 150 ms timer and the 50 ms gaps never
    // let it run out. The last offset, 555, rounds to index 6: value 22, rest 600.
    for (const x of [420, 470, 530, 555]) {
      fireEvent.scroll(list(), scrolled(x));
      wait(50);
    }
    expect(onChanged).not.toHaveBeenCalled();
    wait(150);
    expect(onChanged.mock.calls).toEqual([[22]]);
    expect(lastScrollX()).toEqual({ x: 600, y: 0, animated: true });
  });

  it('keeps a picked value while the list glides to it, however the glide ends', () => {
    const { onChanged } = renderPicker(20);
    // This starts a glide to index 5. Offsets 403 to 445 all round to index 4, so without the
    // remembered glide target the timer would settle on 20 and report it.
    fireEvent(picker(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(onChanged.mock.calls).toEqual([[21]]);
    // On its way the list passes cells nearer 20, then stops short: the screen was left.
    for (const x of [403, 420, 445]) {
      fireEvent.scroll(list(), scrolled(x));
      wait(20);
    }
    // As it goes, its screen hides it, and a hidden list reads as scrolled to the start.
    fireEvent.scroll(list(), scrolled(0, 0));
    wait(500);
    expect(onChanged.mock.calls).toEqual([[21]]);
    // The hidden event left the stored offset at 445, which is 55 short of the target, so settling
    // asks for 500 again.
    expect(lastScrollX()).toEqual({ x: 500, y: 0, animated: true });
  });

  it('settles where a scroll of the user’s own ends once a glide has arrived', () => {
    const { onChanged } = renderPicker(20);
    fireEvent(picker(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    // Coming within 1 px of the target ends the glide; otherwise the scroll that follows would be
    // pulled back to 21.
    fireEvent.scroll(list(), scrolled(500));
    wait(500);
    for (const x of [560, 640, 700]) {
      fireEvent.scroll(list(), scrolled(x));
      wait(20);
    }
    wait(200);
    expect(onChanged.mock.calls).toEqual([[21], [23]]);
  });

  it('reports a value once, however often the list comes to rest on it', () => {
    const { onChanged } = renderPicker(20);
    const rest = (x: number) => fireEvent(list(), 'momentumScrollEnd', scrolled(x));
    rest(500);
    rest(500);
    // 520 still rounds to index 5, so the list is nudged back to 500 without a second report.
    rest(520);
    wait(500);
    expect(onChanged.mock.calls).toEqual([[21]]);
    // Back to where it started is news again.
    rest(400);
    expect(onChanged.mock.calls).toEqual([[21], [20]]);
  });
});

describe('other ways to pick', () => {
  it.each([
    ['19', 19, 300],
    ['21', 21, 500],
  ])('a tap on the side cell %s brings it to the middle', (label, value, x) => {
    const { onChanged } = renderPicker(20);
    fireEvent.press(screen.getByText(label));
    expect(onChanged.mock.calls).toEqual([[value]]);
    expect(lastScrollX()).toEqual({ x, y: 0, animated: true });
    expectPicked(value);
  });

  it('a tap on the picked value reports nothing', () => {
    const { onChanged } = renderPicker(20);
    fireEvent.press(screen.getByText('20'));
    expect(onChanged).not.toHaveBeenCalled();
  });

  it.each([
    ['increment', 58, [[59], [60]], 60],
    ['decrement', 18, [[17], [16]], 16],
  ])('%s steps by one and stops at the end', (actionName, start, reports, end) => {
    const { onChanged } = renderPicker(start);
    // Four steps from two away: the last two are clamped to the end value, already reported, so
    // only two calls arrive.
    for (let i = 0; i < 4; i++)
      fireEvent(picker(), 'accessibilityAction', { nativeEvent: { actionName } });
    expect(onChanged.mock.calls).toEqual(reports);
    expectPicked(end);
  });

  it('steps from the value a scroll settled on', () => {
    const { onChanged } = renderPicker(20);
    // Offset 1000 is index 10, value 26. Steps count from that settled cell; counting from the
    // value prop would give 21.
    fireEvent(list(), 'momentumScrollEnd', scrolled(1000));
    fireEvent(picker(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(onChanged.mock.calls).toEqual([[26], [27]]);
  });
});
