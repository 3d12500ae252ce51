// Vector icons load their font asynchronously; a plain stand-in keeps renders synchronous.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { LocationNotes } from './LocationNotes';

const notes =
  '<h3>Harvest&nbsp;update</h3>' +
  '<p>Harvest hours <b>extended</b>.\n   Corn &amp; beans only.</p>' +
  '<ul>' +
  '<li><a href="https://elevator.example/harvest">Schedule</a></li>' +
  '<li><a href="tel:+15555550100">Call us</a></li>' +
  '<li><a href="mailto:office@elevator.example">Write</a></li>' +
  '<li><a href="javascript:alert(1)">Script</a></li>' +
  '<li><a href="intent://x#Intent;end">Intent</a></li>' +
  '<li><a href="file:///etc/hosts">File</a></li>' +
  '</ul>' +
  '<script>document.write("injected")</script>' +
  '<ol><li>Scale one<li>Scale two</ol>';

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
  test.each([[false], [true]])('the opened notes sit at the accordion title inset (new: %p)', (isNew) => {
    render(<LocationNotes notes={notes} isNew={isNew} />);
    fireEvent.press(screen.getByText('Announcements'));
    const style = StyleSheet.flatten(screen.getByTestId('announcements-content').props.style);
    const inset = (side: 'Left' | 'Right') => style[`padding${side}`] ?? style.paddingHorizontal ?? style.padding ?? 0;
    expect([inset('Left'), inset('Right')]).toEqual([16, 24]);
  });

  test('the announcements stay folded until pressed, then render the HTML without console errors', () => {
    render(<LocationNotes notes={notes} isNew={false} />);
    expect(screen.queryByText('extended')).toBeNull();
    fireEvent.press(screen.getByText('Announcements'));
    expect(screen.getByText('extended')).toBeTruthy();
    expect(consoleError).not.toHaveBeenCalled();
    expect(consoleWarn).not.toHaveBeenCalled();
  });

  test('the notes show their texts with entities decoded and whitespace collapsed, and no script', () => {
    openAnnouncements();
    expect(screen.getByText('Harvest\u00a0update')).toBeTruthy();
    expect(screen.getByRole('header')).toBeTruthy();
    expect(screen.getByText('Harvest hours extended. Corn & beans only.')).toBeTruthy();
    expect(screen.queryByText(/injected/)).toBeNull();
    expect(screen.queryByText(/document\.write/)).toBeNull();
  });

  test('list items show their markers: bullets, and numbers in an ordered list', () => {
    openAnnouncements();
    expect(screen.getAllByText('•')).toHaveLength(6);
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
    expect(screen.getByText('Scale two')).toBeTruthy();
  });

  test('only the links that may be opened are drawn as links', () => {
    openAnnouncements();
    const links = screen.getAllByRole('link').map((link) => link.props.children);
    expect(links).toEqual([['Schedule'], ['Call us'], ['Write']]);
    // The refused ones still show their words as plain text.
    expect(screen.getByText('Script')).toBeTruthy();
    expect(screen.getByText('Intent')).toBeTruthy();
  });

  test.each([
    ['empty text', ''],
    ['no text at all', null],
    ['broken markup', '<p><b>Open <a href="https://e.example">late</p></ul></i>'],
  ])('%s never breaks the announcements', (_name, html) => {
    render(<LocationNotes notes={html as string} isNew={false} />);
    fireEvent.press(screen.getByText('Announcements'));
    expect(screen.getByText('Announcements')).toBeTruthy();
    expect(consoleError).not.toHaveBeenCalled();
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
