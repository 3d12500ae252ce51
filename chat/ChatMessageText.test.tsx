import { render, screen } from '@testing-library/react-native';

import type { ChatMessage } from './buildChatMessages';
import { ChatMessageText, LINKED_BODY_LIMIT } from './ChatMessageText';

function message(text: string): ChatMessage {
  return { _id: 'm1', text, createdAt: 0, user: { _id: 2 } };
}

/** The quickest of three draws of one message, in milliseconds. */
function drawTime(text: string): number {
  let best = Infinity;
  for (let run = 0; run < 3; run += 1) {
    const started = performance.now();
    const view = render(<ChatMessageText currentMessage={message(text)} position="left" />);
    best = Math.min(best, performance.now() - started);
    view.unmount();
  }
  return best;
}

test('a body ten times longer costs about ten times as much to draw, not a hundred', () => {
  // Runs without spaces are what link detection finds hardest; any room member can send one.
  drawTime('a-'.repeat(100));
  const short = drawTime('a-'.repeat(3_000));
  const long = drawTime('a-'.repeat(30_000));
  expect(long / Math.max(short, 0.05)).toBeLessThan(30);
});

test('a long body is drawn whole, as plain text', () => {
  const body = `${'a-'.repeat(30_000)} www.example.com`;
  render(<ChatMessageText currentMessage={message(body)} position="left" />);
  expect(screen.getByText(body)).toBeOnTheScreen();
});

test.each([
  ['an address', 'See www.example.com/bids today', 'www.example.com/bids'],
  ['an e-mail address', 'Write to sam@demo-grain.example', 'sam@demo-grain.example'],
])('in a message of usual length %s is a link', (_case, body, link) => {
  render(<ChatMessageText currentMessage={message(body)} position="left" />);
  expect(screen.getByText(link).props.onPress).toEqual(expect.any(Function));
});

test.each([
  ['at the limit keeps its link', LINKED_BODY_LIMIT, true],
  ['one character over it is plain text', LINKED_BODY_LIMIT + 1, false],
])('a body %s', (_case, length, linked) => {
  const link = 'www.example.com';
  const body = `${'x'.repeat(length - link.length - 1)} ${link}`;
  render(<ChatMessageText currentMessage={message(body)} position="left" />);
  expect(screen.queryByText(link) !== null).toBe(linked);
});

test('a quantity is not a phone number', () => {
  render(<ChatMessageText currentMessage={message('5,000 bushels at 4.31')} position="left" />);
  expect(screen.getByText('5,000 bushels at 4.31')).toBeOnTheScreen();
});
