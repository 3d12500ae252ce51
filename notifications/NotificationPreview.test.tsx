/*
 * Tests the Home card in its logged-in and visitor forms, and the rule that decides whether the
 * card is shown at all. A mutable mock of the elevator context supplies the login flag and the
 * logo, so a test sets these fields before it renders. They are not reset between tests: a test
 * that depends on one has to set it itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { BlurView } from 'expo-blur';
import relativeTime from 'dayjs/plugin/relativeTime';
import { PaperProvider } from 'react-native-paper';

import { shouldShowNotificationCard } from '../home/shouldShowNotificationCard';
import { NotificationPreview } from './NotificationPreview';
import type { Notification } from './types';

// The expectations call `fromNow` on this dayjs import, a method that exists only once the plugin
// is extended.
dayjs.extend(relativeTime);

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above this declaration and rejects a factory
 * that refers to an outer variable without it.
 */
const mockElevator = {
  loggedIn: false,
  logo: 'https://example.test/logo.png' as string | null,
};
jest.mock('../auth/ElevatorProvider', () => ({
  // Both fields are read when the card renders, not when the mock is registered, so a change made
  // just before `renderCard` takes effect.
  useElevator: () => ({
    elevatorData: { elevator: { logo: mockElevator.logo } },
    isUserLoggedIn: () => mockElevator.loggedIn,
  }),
}));

/**
 * The time is counted back from the clock, so the notification is 3 hours old whenever the suite
 * runs.
 */
const latest: Notification = {
  id: 'n1',
  type: 'GENERAL',
  title: 'Harvest hours',
  body: 'The scale opens at 6am during harvest.',
  sentAt: dayjs().subtract(3, 'hour').format(),
};

function renderCard(notification: Notification | null, onViewMore = jest.fn()) {
  render(
    <PaperProvider>
      <NotificationPreview notification={notification} onViewMore={onViewMore} />
    </PaperProvider>,
  );
  return onViewMore;
}

describe('notification card', () => {
  test('a logged-in farmer sees the latest notification without a blur', () => {
    mockElevator.loggedIn = true;
    const onViewMore = renderCard(latest);
    expect(screen.getByText('Harvest hours')).toBeTruthy();
    // A long text is cut: the title at 2 lines, the body at 4.
    expect(screen.getByText('Harvest hours').props.numberOfLines).toBe(2);
    expect(screen.getByText('The scale opens at 6am during harvest.').props.numberOfLines).toBe(4);
    // The expected text comes from the same library call, so the test does not depend on the
    // wording of the relative texts.
    expect(screen.getByText(dayjs(latest.sentAt).fromNow())).toBeTruthy();
    expect(screen.queryByText('Access Alerts')).toBeNull();
    expect(screen.queryByTestId('notification-preview-blur')).toBeNull();
    expect(screen.queryByText('General Communication')).toBeNull();
    fireEvent.press(screen.getByText('View more'));
    expect(onViewMore).toHaveBeenCalledTimes(1);
  });

  test('a visitor sees the blurred sample, whatever notification is passed, and "Access Alerts" leads on', () => {
    mockElevator.loggedIn = false;
    const onViewMore = renderCard(latest);
    expect(screen.getByText('General Communication')).toBeTruthy();
    expect(
      screen.getByText(
        'This is a general communication from your elevator. \n You need to be logged in to see the rest of your notifications.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Harvest hours')).toBeNull();
    // The sample's time counts in years from its fixed sending time.
    const sampleAge = dayjs('2020-04-20T13:53:12+02:00').fromNow();
    // Makes sure the expected text differs from the 3 hours of `latest`; finding it then proves
    // that the sample's own time is drawn.
    expect(sampleAge).toMatch(/year/);
    expect(screen.getByText(sampleAge)).toBeTruthy();

    expect(screen.getByTestId('notification-preview-blur')).toBeTruthy();
    const blur = screen.UNSAFE_getByType(BlurView);
    expect(blur.props).toMatchObject({ intensity: 10, tint: 'light' });
    fireEvent.press(screen.getByText('Access Alerts'));
    fireEvent.press(screen.getByText('View more'));
    // The two buttons share one handler, so one press on each adds up to two calls.
    expect(onViewMore).toHaveBeenCalledTimes(2);
  });

  test('a notification sent 20 seconds ago reads in the short relative form, not "just now"', () => {
    mockElevator.loggedIn = true;
    const recent = { ...latest, sentAt: dayjs().subtract(20, 'second').format() };
    renderCard(recent);
    expect(screen.queryByText('just now')).toBeNull();
    expect(screen.getByText(dayjs(recent.sentAt).fromNow())).toBeTruthy();
  });

  test('the company logo stands beside the title when the company has one', () => {
    mockElevator.loggedIn = true;
    mockElevator.logo = 'https://example.test/logo.png';
    renderCard(latest);
    expect(screen.getByTestId('company-logo').props.source).toEqual({ uri: 'https://example.test/logo.png' });
  });

  test('without a notification the card shows empty texts and does not crash', () => {
    mockElevator.loggedIn = true;
    // The null stays in place for later tests; the table below renders nothing, so it is
    // unaffected.
    mockElevator.logo = null;
    renderCard(null);
    expect(screen.getByText('View more')).toBeTruthy();
    expect(screen.queryByTestId('company-logo')).toBeNull();
  });

  // For a visitor the answer is true with or without a notification; for a logged-in farmer it
  // depends on the notification alone.
  test.each<[string, boolean, Notification | null, boolean]>([
    ['a visitor sees the sample card', false, null, true],
    ['a visitor with a cached notification still sees the sample card', false, latest, true],
    ['a logged-in farmer with a notification sees the card', true, latest, true],
    ['a logged-in farmer without notifications sees no card', true, null, false],
  ])('%s', (_name, loggedIn, notification, shown) => {
    expect(shouldShowNotificationCard(loggedIn, notification)).toBe(shown);
  });
});
