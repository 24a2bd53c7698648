/*
 * Holds one refresh open at its permission check and counts `replaceAll` calls, one per refresh,
 * to show how overlapping asks are merged.
 */
import { reminders } from '../platform/reminders';
import { changeSettings, resetSettings } from './app_settings';
import { rearmReminders } from './reminders';

describe('setting the reminders again', () => {
  afterEach(() => resetSettings());

  it('answers every ask made while one refresh runs with a single refresh after it', async () => {
    changeSettings({ remindersOn: true });
    const replaced = jest.spyOn(reminders, 'replaceAll');
    let release = () => {};
    const running = new Promise<'granted'>((resolve) => (release = () => resolve('granted')));
    jest.spyOn(reminders, 'getPermission').mockReturnValueOnce(running);

    const first = rearmReminders();
    // Asks before it starts join it.
    void rearmReminders();
    // Lets the first refresh start and stop at the held permission; without this turn the four
    // asks below would join it, and only one refresh would run.
    await Promise.resolve();
    const later = [1, 2, 3, 4].map(() => rearmReminders());
    release();
    await Promise.all([first, ...later]);
    expect(replaced).toHaveBeenCalledTimes(2);

    // Once it has started, the next ask gets a refresh of its own.
    await rearmReminders();
    expect(replaced).toHaveBeenCalledTimes(3);
  });
});
