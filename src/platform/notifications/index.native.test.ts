/*
 * Drives the phone's notifications through a fake expo-notifications and reads back its log,
 * channels and scheduled requests. The module under test is loaded once, so its channel promises
 * and its queue carry over between tests, while the fake is reset before each.
 */
import { Platform } from 'react-native';

import { fakeNotifications } from '../../testing/fake_expo_notifications';
import { notifications } from './index.native';

const rest = { title: 'Rest is over', body: 'Next 2/5: 12X', kind: 'rest' } as const;

beforeEach(() => fakeNotifications.reset());

describe('notifications on the phone', () => {
  it('on Android, sets up the "Rest timer" channel (vibration, default sound) before the prompt, once', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(await notifications.requestPermission()).toBe('granted');
    await notifications.schedule(rest, Date.now() + 30_000);
    // schedule asks for the channel too, but gets the promise kept from the prompt, so the log has
    // one channel entry.
    expect(fakeNotifications.log).toEqual(['channel rest-timer', 'prompt', 'schedule rest-timer']);
    expect(fakeNotifications.channels.get('rest-timer')).toEqual({
      name: 'Rest timer',
      importance: 6,
      enableVibrate: true,
      vibrationPattern: [0, 400, 200, 400],
    });
    const { request } = fakeNotifications.scheduled.get('rest-timer')!;
    // Rounding absorbs the few milliseconds spent on the way: 29995 / 1000 gives 30.
    expect(request.trigger).toMatchObject({ seconds: 30, channelId: 'rest-timer' });
    expect(request.content).toEqual({
      title: rest.title,
      body: rest.body,
      sound: 'default',
      data: { kind: 'rest' },
    });
  });

  it('a cancel right after a slow schedule lands after it, so nothing is left scheduled', async () => {
    const answer = fakeNotifications.hold('schedule');
    const scheduled = notifications.schedule(rest, Date.now() + 90_000);
    const cancelled = notifications.cancel();
    // The cancel is already queued by now; its step starts only once the schedule's has settled.
    answer();
    await Promise.all([scheduled, cancelled]);
    expect(fakeNotifications.log).toEqual([
      'schedule rest-timer',
      'cancel rest-timer',
      'dismiss rest-timer',
    ]);
    expect(fakeNotifications.scheduled.size).toBe(0);
  });

  it('a notification arriving while the app is in front is not presented', async () => {
    // The handler is set as the module loads, so it has to outlast the reset before each test.
    expect(await fakeNotifications.handler?.handleNotification({})).toEqual({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });

  it('a time already past is shown a second from now', async () => {
    // -5000 / 1000 gives -5, which Math.max raises to 1.
    await notifications.schedule(rest, Date.now() - 5000);
    expect(fakeNotifications.scheduled.get('rest-timer')?.request.trigger.seconds).toBe(1);
  });
});
