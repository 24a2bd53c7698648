/*
 * Runs the phone's reminders against a fake notification system that keeps the scheduled entries,
 * the channels and a log of calls. The tests call requestPermission and replaceAll, then look at
 * what the fake holds. Replacements pass through a queue kept by the module itself, which
 * resetting the fake does not touch, so the tests await them before ending.
 */
import { Platform } from 'react-native';

import { setDebugLogSink } from '../debug_log';
import { fakeNotifications } from '../../testing/fake_expo_notifications';
import { reminders } from './index.native';

beforeEach(() => fakeNotifications.reset());

const request = (id: string, inMs: number) => ({
  id,
  at: Date.now() + inMs,
  title: 'Time for your sit-ups',
  body: 'Week 1, day 1 is waiting.',
});

describe('reminders on the phone', () => {
  it('on Android, sets up the "Reminders" channel (default importance) before the prompt', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(await reminders.requestPermission()).toBe('granted');
    expect(fakeNotifications.log).toEqual(['channel reminders', 'prompt']);
    expect(fakeNotifications.channels.get('reminders')).toMatchObject({
      name: 'Reminders',
      importance: 5,
    });
  });

  // The second call waits until the first has set a and b, then withdraws both because their
  // identifiers start with "reminder-". The entry rest-timer lacks that prefix, so it has to
  // survive.
  it('replaces its own set only, in the order asked, however slow the system answers', async () => {
    fakeNotifications.scheduled.set('rest-timer', {
      request: {
        identifier: 'rest-timer',
        content: { title: 'Rest is over', body: '' },
        trigger: { type: 'timeInterval', seconds: 60 },
      },
      dueAt: Date.now() + 60_000,
      late: false,
    });
    const answer = fakeNotifications.hold('schedule');
    const first = reminders.replaceAll([request('a', 60_000), request('b', 120_000)]);
    const second = reminders.replaceAll([request('c', 180_000)]);
    answer();
    await Promise.all([first, second]);
    expect([...fakeNotifications.scheduled.keys()].sort()).toEqual(['reminder-c', 'rest-timer']);
    expect(fakeNotifications.scheduled.get('reminder-c')?.request).toMatchObject({
      content: { data: { kind: 'reminder' }, sound: 'default' },
      trigger: { type: 'date', channelId: 'reminders' },
    });
  });

  it('on iOS, one due within a second or refused by the system leaves the others set', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    jest.useFakeTimers({ now: new Date('2026-03-02T08:00:00.400Z') });
    const lines: string[] = [];
    const sink = setDebugLogSink((line) => lines.push(line));
    try {
      // Half a second ahead: in whole seconds iOS counts it as now, or past once it gets there.
      await reminders.replaceAll([request('soon', 500), request('later', 60_000)]);
      expect([...fakeNotifications.scheduled.keys()]).toEqual(['reminder-later']);

      // The system is slow and the next one is past when it gets there.
      const answer = fakeNotifications.hold('schedule');
      const replaced = reminders.replaceAll([request('late', 2000), request('next', 86_400_000)]);
      // Lets the replacement run up to the held schedule call: late passes the one-second check
      // while 2000 ms ahead, then the clock jumps 5000 ms and leaves it 3000 ms past.
      await jest.advanceTimersByTimeAsync(0);
      jest.setSystemTime(Date.now() + 5000);
      answer();
      await replaced;
      expect([...fakeNotifications.scheduled.keys()]).toEqual(['reminder-next']);
      // Exactly one line: late was refused by the system and logged, while soon, skipped earlier
      // at 500 ms, leaves no line.
      expect(lines).toEqual([expect.stringContaining('reminder-late')]);
    } finally {
      setDebugLogSink(sink);
      jest.useRealTimers();
    }
  });
});
