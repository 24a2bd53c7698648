/*
 * Renders the header once for each row of a table and compares its title, subtitle and buttons
 * with what the row expects, then presses the restore icon and looks for the reset sheet's
 * question. A row holds the name put into the test's title, the props and the expected button
 * labels.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWidget } from '../testing/render_widget';
import { CustomBanner, type CustomBannerProps } from './custom_banner';

// The three headers of the app, as their screens place them.
const HEADERS: [string, CustomBannerProps, string[]][] = [
  [
    'the main screen',
    {
      title: 'Welcome to Trelvik,',
      subtitle: 'Complete the days to do 100 sit-ups.',
      isBackVisible: false,
      isRestoreVisible: true,
      isProgressVisible: true,
      isSettingsVisible: true,
    },
    ['Settings', 'Your progress', 'Reset all data'],
  ],
  [
    'a day detail',
    { title: 'Week 3', subtitle: 'DAY 3', isBackVisible: true, isRestoreVisible: false },
    ['Back'],
  ],
  [
    'the rest day',
    {
      title: ' Rest Day',
      subtitle: 'You should rest your body',
      isBackVisible: true,
      isRestoreVisible: false,
    },
    ['Back'],
  ],
];

describe('the header', () => {
  it.each(HEADERS)(
    'of %s: its title, its subtitle after a space, and only its own controls',
    (_screen, props, controls) => {
      renderWidget(<CustomBanner {...props} />);
      expect(screen.getByRole('header', { name: props.title })).toBeTruthy();
      expect(screen.getByText(` ${props.subtitle}`)).toBeTruthy();
      // The whole list is compared, so an extra, missing or reordered button fails too. Labels
      // come in tree order: the top row's control, then progress, then restore.
      expect(
        screen.getAllByRole('button').map((button) => button.props.accessibilityLabel),
      ).toEqual(controls);
    },
  );

  it('opens the reset sheet, attached to the screen, from the restore icon', () => {
    // Row 0 is the one with the restore icon, so its place in the table matters here.
    renderWidget(<CustomBanner {...HEADERS[0][1]} />);
    expect(screen.queryByText('Reset all data?')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Reset all data' }));
    expect(screen.getByText('Reset all data?')).toBeTruthy();
  });
});
