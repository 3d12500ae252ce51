// Vector icons load their font asynchronously; a plain stand-in keeps renders synchronous.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { LocationNotes } from './LocationNotes';

jest.mock('@expo/vector-icons', () => {
  const { Text } = require('react-native');
  const Icon = ({ name }: { name: string }) => <Text>{`icon:${name}`}</Text>;
  return { Ionicons: Icon, MaterialCommunityIcons: Icon };
});
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => {
  const { Text } = require('react-native');
  const Icon = ({ name }: { name: string }) => <Text>{`icon:${name}`}</Text>;
  return { __esModule: true, default: Icon };
});

const notes =
  '<p>Harvest hours <b>extended</b>.</p>' +
  '<p><a href="https://elevator.example/harvest">Schedule</a> ' +
  '<a href="tel:+15555550100">Call us</a> ' +
  '<a href="mailto:office@elevator.example">Write</a> ' +
  '<a href="javascript:alert(1)">Script</a> ' +
  '<a href="intent://x#Intent;end">Intent</a> ' +
  '<a href="file:///etc/hosts">File</a></p>';

let openURL: jest.SpyInstance;
let consoleError: jest.SpyInstance;
let consoleWarn: jest.SpyInstance;

beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
  consoleError = jest.spyOn(console, 'error');
  consoleWarn = jest.spyOn(console, 'warn');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

function openAnnouncements() {
  render(<LocationNotes notes={notes} isNew={false} />);
  fireEvent.press(screen.getByText('Announcements'));
}

describe('LocationNotes', () => {
  test('the announcements stay folded until pressed, then render the HTML without console errors', () => {
    render(<LocationNotes notes={notes} isNew={false} />);
    expect(screen.queryByText('extended')).toBeNull();
    fireEvent.press(screen.getByText('Announcements'));
    expect(screen.getByText('extended')).toBeTruthy();
    expect(consoleError).not.toHaveBeenCalled();
    expect(consoleWarn).not.toHaveBeenCalled();
  });

  test('new announcements carry the alert mark, known ones do not', () => {
    const { rerender } = render(<LocationNotes notes={notes} isNew />);
    expect(screen.getByTestId('announcements-new')).toBeTruthy();
    rerender(<LocationNotes notes={notes} isNew={false} />);
    expect(screen.queryByTestId('announcements-new')).toBeNull();
  });

  test.each([
    ['Schedule', 'https://elevator.example/harvest'],
    ['Call us', 'tel:+15555550100'],
    ['Write', 'mailto:office@elevator.example'],
  ])('the link %p opens %p', async (label, address) => {
    openAnnouncements();
    fireEvent.press(screen.getByText(label));
    await Promise.resolve();
    expect(openURL).toHaveBeenCalledWith(address);
  });

  test.each([['Script'], ['Intent'], ['File']])('the link %p is not opened', async (label) => {
    openAnnouncements();
    fireEvent.press(screen.getByText(label));
    await Promise.resolve();
    expect(openURL).not.toHaveBeenCalled();
  });

  test('a link the system cannot open is caught', async () => {
    openURL.mockRejectedValueOnce(new Error('no handler'));
    openAnnouncements();
    fireEvent.press(screen.getByText('Schedule'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(openURL).toHaveBeenCalledTimes(1);
  });
});
