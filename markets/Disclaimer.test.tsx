import { fireEvent, render, screen } from '@testing-library/react-native';
import { openBrowserAsync } from 'expo-web-browser';
import { StyleSheet } from 'react-native';

import { Colors } from '../ui/Colors';
import { Disclaimer } from './Disclaimer';

jest.mock('../config/AppConfig', () => ({
  AppConfig: {
    marketDataProviderUrl: 'https://provider.test',
    marketDataTermsUrl: 'https://provider.test/terms',
    exchangeUrl: 'https://exchange.test',
  },
}));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })) }));

const REST =
  ". Information is provided 'as is' and solely for informational purposes, not for trading purposes or advice. Terms of Use | Privacy Policy | Exchange Delays";

type RenderedNode = string | { children: RenderedNode[] };

function disclaimerText(): string {
  const flatten = (node: RenderedNode): string =>
    typeof node === 'string' ? node : node.children.map(flatten).join('');
  return flatten(screen.getByTestId('disclaimer-text') as RenderedNode);
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  // 12:00 in Chicago on 15 July 2026 (daylight-saving time).
  jest.setSystemTime(new Date('2026-07-15T17:00:00Z'));
});
afterEach(() => jest.useRealTimers());

describe('Disclaimer', () => {
  test('with the time stamp, the time is ten minutes back in Chicago and still says CST in July', () => {
    render(<Disclaimer showTimestamp />);
    expect(disclaimerText()).toMatch(
      /^© 2026 Quorvel Inc\. All Rights Reserved\. Market Data by Quorvel\. Quotes are delayed, as of 7\/15\/2026, 11:50:00\sAM CST or prior\. Information is provided/,
    );
    expect(disclaimerText().endsWith(REST)).toBe(true);
  });

  test('without the time stamp the delay sentence runs straight into the information sentence', () => {
    render(<Disclaimer showTimestamp={false} />);
    expect(disclaimerText()).toBe(
      `© 2026 Quorvel Inc. All Rights Reserved. Market Data by Quorvel. Quotes are delayed${REST}`,
    );
  });

  test.each([
    ['Quorvel', 'https://provider.test'],
    ['Terms of Use', 'https://provider.test/terms'],
    ['Privacy Policy', 'https://provider.test/terms#privacy-policy'],
    ['Exchange Delays', 'https://provider.test/terms#user-agreement'],
  ])('the link %p opens %p in the in-app browser', (label, url) => {
    render(<Disclaimer showTimestamp />);
    const link = screen.getByText(label);
    expect(StyleSheet.flatten(link.props.style)).toMatchObject({ color: Colors.primary, textDecorationLine: 'underline', fontSize: 12 });
    fireEvent.press(link);
    expect(openBrowserAsync).toHaveBeenCalledWith(url);
  });

  test('the exchange logo opens the exchange web site', () => {
    render(<Disclaimer showTimestamp={false} />);
    fireEvent.press(screen.getByLabelText('Exchange'));
    expect(openBrowserAsync).toHaveBeenCalledWith('https://exchange.test');
  });

  test('a browser that fails to open is only logged', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    (openBrowserAsync as jest.Mock).mockRejectedValueOnce(new Error('no browser'));
    render(<Disclaimer showTimestamp={false} />);
    fireEvent.press(screen.getByText('Terms of Use'));
    await Promise.resolve();
    await Promise.resolve();
    expect(log).toHaveBeenCalledWith(expect.any(String), expect.any(Error));
    log.mockRestore();
  });
});
