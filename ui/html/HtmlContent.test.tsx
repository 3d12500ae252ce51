/*
 * Renders HTML strings and checks the native views that come out: line breaks, table columns,
 * collapsed margins, fonts and screen reader roles. There is no layout engine in the test, so
 * positions are worked out from styles: the helpers climb from a text to its enclosing host views
 * and add up margins and paddings, or the flex shares of cells. Texts are found by their full
 * content, so a query also proves which pieces share one text view.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import { FontFamily } from '../fonts';
import { HtmlContent } from './HtmlContent';

type Side = 'Top' | 'Bottom';

/**
 * Lists the host views from the element itself outwards to the root. Component instances have a
 * function or object as their type rather than a string, and are skipped because they take no
 * space of their own.
 */
function hostAncestors(element: ReactTestInstance): ReactTestInstance[] {
  const path: ReactTestInstance[] = [];
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (typeof node.type === 'string') path.push(node);
  }
  return path;
}

/**
 * Margin and padding are added together because the renderer uses both: `marginTop` between
 * neighbours, `paddingTop` and `paddingBottom` where margins stay inside a box. The side's own
 * value goes before the vertical one and the shorthand; with `??` an explicit 0 counts as set.
 */
function space(element: ReactTestInstance, side: Side): number {
  const style = (StyleSheet.flatten(element.props.style) ?? {}) as Record<string, number | undefined>;
  const margin = style[`margin${side}`] ?? style.marginVertical ?? style.margin ?? 0;
  const padding = style[`padding${side}`] ?? style.paddingVertical ?? style.padding ?? 0;
  return margin + padding;
}

/** The empty space a browser-like layout leaves between the text `above` and the text `below`. */
function gapBetween(above: string, below: string): number {
  const upper = hostAncestors(screen.getByText(above));
  const lower = hostAncestors(screen.getByText(below));
  // The innermost box holding both texts. Its own spacing lies outside the gap, so both paths stop
  // just below it. The two texts must be in neighbouring pieces, as a box standing between the
  // paths is not counted.
  const common = upper.find((node) => lower.includes(node));
  if (!common) throw new Error('no common box');
  const upperPath = upper.slice(0, upper.indexOf(common));
  const lowerPath = lower.slice(0, lower.indexOf(common));
  return upperPath.reduce((sum, node) => sum + space(node, 'Bottom'), 0) + lowerPath.reduce((sum, node) => sum + space(node, 'Top'), 0);
}

function fontOf(text: string): string | undefined {
  return (StyleSheet.flatten(screen.getByText(text).props.style) as { fontFamily?: string } | undefined)?.fontFamily;
}

describe('HtmlContent', () => {
  test.each([
    ['a rule', 'Open 8-5<hr>Closed Sunday'],
    ['an empty paragraph', 'Open 8-5<p></p>Closed Sunday'],
    ['a box holding only a picture', 'Open 8-5<div><img src="sign.png"></div>Closed Sunday'],
  ])('text on either side of %s stands on its own line', (_name, html) => {
    // Without a break the inline nodes would share one text view reading 'Open 8-5Closed Sunday',
    // and neither query below would match.
    render(<HtmlContent html={html} />);
    expect(screen.getByText('Open 8-5')).toBeTruthy();
    expect(screen.getByText('Closed Sunday')).toBeTruthy();
  });

  test('an empty cell keeps the cells after it in their columns, and a span takes its columns', () => {
    render(
      <HtmlContent
        html={
          '<table><tr><th>Day</th><th>Open</th><th>Close</th></tr>' +
          '<tr><td>Sat</td><td></td><td>Noon</td></tr>' +
          '<tr><td colspan="2">Holiday</td><td>Closed</td></tr></table>'
        }
      />,
    );
    // Index 0 is the text view itself, index 1 the cell's box around it.
    const cellOf = (text: string) => hostAncestors(screen.getByText(text))[1];
    const columnOf = (text: string) => {
      const cell = cellOf(text);
      const row = cell.parent as ReactTestInstance;
      const cells = row.children as ReactTestInstance[];
      // Columns by the spans of the cells before it.
      return cells.slice(0, cells.indexOf(cell)).reduce((sum, before) => sum + StyleSheet.flatten(before.props.style).flex, 0);
    };
    // 'Noon' has two cells of share 1 before it, the second one empty; 'Closed' has a single cell
    // of share 2. Both therefore start at column 2, under 'Close'.
    expect(columnOf('Noon')).toBe(columnOf('Close'));
    expect(columnOf('Closed')).toBe(columnOf('Close'));
    expect(StyleSheet.flatten(cellOf('Holiday').props.style).flex).toBe(2);
  });

  test.each([
    ['two paragraphs', '<p>A</p><p>B</p>', 16],
    ['a paragraph inside a box and one after it', '<div><p>A</p></div><p>B</p>', 16],
    ['a heading and a paragraph', '<h4>A</h4><p>B</p>', 16 * 1.33],
    ['a paragraph and a list', '<p>A</p><ul><li>B</li></ul>', 16],
    ['paragraphs around an empty one', '<p>A</p><p></p><p>B</p>', 16],
    ['text and a paragraph', 'A<p>B</p>', 16],
  ])('the margins of %s collapse as in a browser', (_name, html, gap) => {
    render(<HtmlContent html={html} />);
    // The larger margin stands and the two are not added. For the heading, 16 * 1 * 1.33 = 21.28
    // meets the paragraph's 16 and leaves 21.28, not 37.28.
    expect(gapBetween('A', 'B')).toBeCloseTo(gap);
  });

  test('text is set in the app font, bold and headings in its bold file', () => {
    render(<HtmlContent html="<h3>Hours</h3><p>Open <b>late</b> today</p>" />);
    expect(fontOf('Hours')).toBe(FontFamily.bold);
    expect(fontOf('late')).toBe(FontFamily.bold);
    // The outer text view is matched by its joined content, nested bold included, yet its own
    // style keeps the regular file.
    expect(fontOf('Open late today')).toBe(FontFamily.regular);
  });

  test("a heading's link stays reachable on its own by the screen reader", () => {
    render(<HtmlContent html={'<h2>Call <a href="tel:+15555550100">the office</a></h2>'} />);
    const link = screen.getByRole('link');
    expect(link).toHaveTextContent('the office');
    // No box above the link may gather it into one element.
    expect(hostAncestors(link).filter((node) => node.props.accessible === true && node !== link)).toEqual([]);
    // The header role sits on the text view inside the heading, not on the heading's box.
    expect(screen.getByRole('header')).toBeTruthy();
  });

  test('the text of a button is shown', () => {
    render(<HtmlContent html="<p>Questions? <button>Call us</button></p>" />);
    expect(screen.getByText('Questions? Call us')).toBeTruthy();
  });
});
