/*
 * Feeds HTML strings to `parseHtml` and compares the whole resulting tree with one built by the
 * small node makers below. The tables of cases go from input that is no text, through entities,
 * nesting, whitespace, dropped tags and links, to malformed markup, empty blocks and table cells.
 * The expected trees are what `HtmlContent` draws from, so a changed shape here changes the
 * screen. The last two tests leave exact trees aside and bound the parser's work and the depth of
 * its result.
 */
import { parseHtml, type HtmlNode } from './parseHtml';

const text = (value: string): HtmlNode => ({ type: 'text', text: value });
const br: HtmlNode = { type: 'br' };
/**
 * Called without children, a block maker gives an empty block, which some expected trees need as a
 * line break or an empty cell.
 */
const p = (...children: HtmlNode[]): HtmlNode => ({ type: 'block', tag: 'p', children });
const div = (...children: HtmlNode[]): HtmlNode => ({ type: 'block', tag: 'div', children });
const li = (...children: HtmlNode[]): HtmlNode => ({ type: 'block', tag: 'li', children });
const ul = (...children: HtmlNode[]): HtmlNode => ({ type: 'block', tag: 'ul', children });
const ol = (...children: HtmlNode[]): HtmlNode => ({ type: 'block', tag: 'ol', children });
const strong = (...children: HtmlNode[]): HtmlNode =>
  ({ type: 'inline', tag: 'strong', children }) as HtmlNode;
const em = (...children: HtmlNode[]): HtmlNode => ({ type: 'inline', tag: 'em', children }) as HtmlNode;
const u = (...children: HtmlNode[]): HtmlNode => ({ type: 'inline', tag: 'u', children }) as HtmlNode;
const span = (...children: HtmlNode[]): HtmlNode => ({ type: 'inline', tag: 'span', children }) as HtmlNode;
const a = (href: string, ...children: HtmlNode[]): HtmlNode => ({ type: 'link', href, children }) as HtmlNode;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Puts the real `console.log` back, so the silence does not outlast the test.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('parseHtml', () => {
  // Input that is not a string, or holds only whitespace, gives an empty tree, for which
  // `HtmlContent` draws nothing.
  test.each<[string, unknown, HtmlNode[]]>([
    ['empty text', '', []],
    ['null', null, []],
    ['undefined', undefined, []],
    ['a number', 42, []],
    ['plain text', 'Open today', [text('Open today')]],
    ['whitespace only', ' \n\t ', []],
  ])('%s', (_name, input, expected) => {
    expect(parseHtml(input)).toEqual(expected);
  });

  // Entities are decoded to text and never read as markup: `&lt;new&gt;` comes out as the
  // characters <new>, not as a tag. A no-break space is not collapsible, so in 'am &nbsp; 5' the
  // plain spaces on either side of it both survive.
  test.each<[string, string, HtmlNode[]]>([
    ['named and numeric entities', '<p>Corn &amp; beans &lt;new&gt; &#36;4 &#x2014; &quot;now&quot;</p>', [p(text('Corn & beans <new> $4 — "now"'))]],
    ['a no-break space survives collapsing', '<p>8&nbsp;am &nbsp; 5&nbsp;pm</p>', [p(text('8\u00a0am \u00a0 5\u00a0pm'))]],
    ['entities in a link address', '<a href="https://e.example/?a=1&amp;b=2">Go</a>', [a('https://e.example/?a=1&b=2', text('Go'))]],
    ['an unknown entity stays as written', '<p>&bogus; text</p>', [p(text('&bogus; text'))]],
  ])('entities: %s', (_name, input, expected) => {
    expect(parseHtml(input)).toEqual(expected);
  });

  // Some tags are folded together: `table` gives a div, `th` a td, `b` a strong. A block never
  // ends up inside an inline node, as the renderer could not draw it there. So '<b>a<p>b</p>c</b>'
  // becomes three siblings, each with its own strong, and a link around a div moves inside the
  // div.
  test.each<[string, string, HtmlNode[]]>([
    ['b and i read as strong and em', '<p><b>Bold</b> <i>slant</i> <u>line</u></p>', [p(strong(text('Bold')), text(' '), em(text('slant')), text(' '), u(text('line')))]],
    ['nested formatting', '<p><strong>a <em>b</em></strong></p>', [p(strong(text('a '), em(text('b'))))]],
    ['a span keeps its text', '<span>x</span>', [span(text('x'))]],
    ['lists hold their items', '<ul><li>One</li><li>Two</li></ul><ol><li>First</li></ol>', [ul(li(text('One')), li(text('Two'))), ol(li(text('First')))]],
    ['an unclosed item is closed by the next', '<ul><li>One<li>Two</ul>', [ul(li(text('One')), li(text('Two')))]],
    ['a nested list', '<ul><li>A<ul><li>B</li></ul></li></ul>', [ul(li(text('A'), ul(li(text('B')))))]],
    ['headings and quotes', '<h2>Hours</h2><blockquote>Said</blockquote>', [{ type: 'block', tag: 'h2', children: [text('Hours')] }, { type: 'block', tag: 'blockquote', children: [text('Said')] }]],
    ['a block inside bold text splits it', '<b>a<p>b</p>c</b>', [strong(text('a')), p(strong(text('b'))), strong(text('c'))]],
    ['a block inside a link keeps the link on its text', '<a href="https://e.example"><div>Go</div></a>', [div(a('https://e.example', text('Go')))]],
    ['table rows and cells', '<table><tr><td>Mon</td><th>8-5</th></tr></table>', [div({ type: 'block', tag: 'tr', children: [{ type: 'block', tag: 'td', children: [text('Mon')] }, { type: 'block', tag: 'td', children: [text('8-5')] }] })]],
  ])('nesting: %s', (_name, input, expected) => {
    expect(parseHtml(input)).toEqual(expected);
  });

  // Collapsing works across element borders. In 'a <b> b </b> c' the space after 'a' is kept, so
  // the one opening the bold text goes; the one closing it is kept, so the one before 'c' goes. A
  // break that merely ends a line with text is dropped, while one on an empty line stays:
  // 'a<br><br>' keeps one of its two.
  test.each<[string, string, HtmlNode[]]>([
    ['runs collapse to one space', '<p>Open\n   daily\t\tfrom  7</p>', [p(text('Open daily from 7'))]],
    ['line start and end are trimmed', '<p>  Open  </p>', [p(text('Open'))]],
    ['space between blocks goes', '<p>A</p>\n  \n<p>B</p>', [p(text('A')), p(text('B'))]],
    ['a space across formatting is kept once', '<p>a <b> b </b> c</p>', [p(text('a '), strong(text('b ')), text('c'))]],
    ['space around a break goes', '<p>Mon - Fri <br/>  Sat</p>', [p(text('Mon - Fri'), br, text('Sat'))]],
    ['a break that only ends the block goes', '<p>Closed<br></p>', [p(text('Closed'))]],
    ['a break on an empty line stays', '<p>a<br><br></p><p><br></p>', [p(text('a'), br), p(br)]],
    ['empty blocks and formatting go', '<p></p><div> <b> </b> </div><p>x</p>', [p(text('x'))]],
    ['text after a block starts a new line', '<div><p>A</p>  b </div>', [div(p(text('A')), text('b'))]],
  ])('whitespace: %s', (_name, input, expected) => {
    expect(parseHtml(input)).toEqual(expected);
  });

  // There are two ways to leave a tag out: an unknown tag loses its wrapper but keeps its content,
  // a dropped one takes its content with it. Texts that end up side by side are joined, so 'Red',
  // the space and 'tag' make one node. A select comes down to one option, the marked one or else
  // the first, and loose text such as 'Days' goes.
  test.each<[string, string, HtmlNode[]]>([
    ['unknown tags show their content', '<font color="red">Red</font> <custom-tag>tag</custom-tag>', [text('Red tag')]],
    ['section and article are blocks', '<section>A</section><article>B</article>', [div(text('A')), div(text('B'))]],
    ['scripts are dropped', '<p>a<script>alert("x")</script>b</p>', [p(text('ab'))]],
    ['styles are dropped', '<style>p { color: red }</style><p>x</p>', [p(text('x'))]],
    ['the text of buttons, selects and text areas is kept', '<button>Call us</button> <select><option>Mon</option></select> <textarea>Note</textarea><input value="x">', [text('Call us Mon Note')]],
    // A closed drop-down shows one option, not all of them run together.
    ['a select shows its first option', '<p>Pickup: <select><option>Mon</option><option>Tue</option></select> only</p>', [p(text('Pickup: Mon only'))]],
    ['a select shows the option marked as chosen', '<p><select><option>Mon<option selected>Tue<option>Wed</select></p>', [p(text('Tue'))]],
    ['a select shows nothing else it holds', '<select>Days <optgroup label="Week"><option><b>Mon</b></option></optgroup></select>', [text('Mon')]],
    ['an unclosed select still shows its option', 'Open <select><option>Sat', [text('Open Sat')]],
    ['frames and images are dropped', '<iframe src="https://e.example">inner</iframe><img src="x.png" alt="pic">y', [text('y')]],
    ['markup inside a script is dropped too', '<script><p>not shown</p></script>ok', [text('ok')]],
    ['nested dropped elements', '<svg><title>t</title><text>svg</text></svg>after', [text('after')]],
    ['comments are dropped', 'a<!-- hidden -->b', [text('ab')]],
  ])('unknown and dropped tags: %s', (_name, input, expected) => {
    expect(parseHtml(input)).toEqual(expected);
  });

  // Only web, phone and e-mail addresses give a link node; with any other the link's text stays as
  // plain text. Entities are decoded before the scheme is judged, so `&#106;avascript:` is seen as
  // javascript:. Spaces around the address are trimmed, but its letters keep their case.
  test.each<[string, string, HtmlNode[]]>([
    ['https', '<a href="https://e.example/x">Web</a>', [a('https://e.example/x', text('Web'))]],
    ['http with spaces around', '<a href="  http://e.example  ">Web</a>', [a('http://e.example', text('Web'))]],
    ['tel', '<a href="tel:+15555550100">Call</a>', [a('tel:+15555550100', text('Call'))]],
    ['mailto in capitals', '<a href="MAILTO:office@e.example">Write</a>', [a('MAILTO:office@e.example', text('Write'))]],
    ['javascript stays text', '<a href="javascript:alert(1)">Script</a>', [text('Script')]],
    ['an encoded javascript address stays text', '<a href="&#106;avascript:alert(1)">Script</a>', [text('Script')]],
    ['intent stays text', '<a href="intent://x#Intent;end">App</a>', [text('App')]],
    ['file stays text', '<a href="file:///etc/hosts">File</a>', [text('File')]],
    ['data stays text', '<a href="data:text/html,hi">Data</a>', [text('Data')]],
    ['a relative address stays text', '<a href="/harvest">Here</a>', [text('Here')]],
    ['no address stays text', '<a name="top">Top</a>', [text('Top')]],
    ['a scheme alone stays text', '<a href="https:">Empty</a>', [text('Empty')]],
  ])('links: %s', (_name, input, expected) => {
    expect(parseHtml(input)).toEqual(expected);
  });

  // Broken markup still gives a tree and does not throw. A closing tag also closes what was opened
  // inside it, so in '<b><i>x</b>y</i>' the 'y' is plain. An attribute without its closing quote
  // swallows the rest of the input, which leaves nothing. A '<' with no tag name after it is
  // ordinary text.
  test.each<[string, string, HtmlNode[]]>([
    ['unclosed tags', '<p><b>Open <i>late', [p(strong(text('Open '), em(text('late'))))]],
    ['stray closing tags', '</b></div>Text</span></li>', [text('Text')]],
    ['misnested tags', '<b><i>x</b>y</i>', [strong(em(text('x'))), text('y')]],
    // As in a browser, a stray "</p>" is an empty paragraph, which still ends the line.
    ['a stray closing paragraph', 'a</p>b', [text('a'), p(), text('b')]],
    ['a broken tag', '<p>a <b', [p(text('a'))]],
    ['a lone angle bracket', '<p>5 < 7 > 3</p>', [p(text('5 < 7 > 3'))]],
    ['an unclosed attribute', '<a href="https://e.example>Go</a>', []],
    ['an unclosed script', '<p>a</p><script>while(1){}', [p(text('a'))]],
  ])('malformed HTML: %s', (_name, input, expected) => {
    expect(parseHtml(input)).toEqual(expected);
  });

  // An empty block is kept only where it parts two inline runs; otherwise the renderer would put
  // both in one text view on one line. One is enough, so of the rule, paragraph and box between
  // 'a' and 'b' a single div remains. Next to a real block, or at either end, the line breaks
  // anyway and the empty one goes.
  test.each<[string, string, HtmlNode[]]>([
    ['a rule', 'Open 8-5<hr>Closed Sunday', [text('Open 8-5'), div(), text('Closed Sunday')]],
    ['an empty paragraph', 'Open 8-5<p></p>Closed Sunday', [text('Open 8-5'), p(), text('Closed Sunday')]],
    ['a box holding only a picture', '<b>Open 8-5</b><div><img src="x.png"></div>Closed Sunday', [strong(text('Open 8-5')), div(), text('Closed Sunday')]],
    ['several empty blocks in a row break once', 'a<hr><p> </p><div></div>b', [text('a'), div(), text('b')]],
    ['an empty block beside a block adds nothing', '<p>a</p><hr><p>b</p>', [p(text('a')), p(text('b'))]],
    ['an empty block at either end adds nothing', '<hr>a<hr>', [text('a')]],
  ])('an empty block between texts still breaks the line: %s', (_name, input, expected) => {
    expect(parseHtml(input)).toEqual(expected);
  });

  describe('tables', () => {
    const tr = (...children: HtmlNode[]): HtmlNode => ({ type: 'block', tag: 'tr', children });
    const td = (...children: HtmlNode[]): HtmlNode => ({ type: 'block', tag: 'td', children });

    // Cells are the exception to dropping empty blocks, since losing one would shift those after
    // it to the left; a row with nothing but empty cells still goes. `colSpan` is set only for a
    // span above 1, so '1', 'wide' and '-3' leave it out and the renderer falls back to 1, while
    // 99999 is cut to 1000.
    test.each<[string, string, HtmlNode[]]>([
      ['an empty cell keeps its column', '<table><tr><th>Day</th><th>Open</th><th>Close</th></tr><tr><td>Sat</td><td></td><td>Noon</td></tr></table>', [div(tr(td(text('Day')), td(text('Open')), td(text('Close'))), tr(td(text('Sat')), td(), td(text('Noon'))))]],
      ['a cell of blanks is an empty cell', '<tr><td>Sun</td><td> &#32; </td><td>Closed</td></tr>', [tr(td(text('Sun')), td(), td(text('Closed')))]],
      ['a row of empty cells goes', '<table><tr><td></td><td> </td></tr><tr><td>Mon</td></tr></table>', [div(tr(td(text('Mon'))))]],
      ['a span keeps the cells after it in their columns', '<tr><td colspan="2">Holiday</td><td>Noon</td></tr>', [tr({ type: 'block', tag: 'td', children: [text('Holiday')], colSpan: 2 }, td(text('Noon')))]],
      ['a span of one, or one that is not a number, is left out', '<tr><td colspan="1">A</td><td colspan="wide">B</td><td colspan="-3">C</td></tr>', [tr(td(text('A')), td(text('B')), td(text('C')))]],
      ['a huge span is capped as a browser caps it', '<tr><td colspan="99999">A</td></tr>', [tr({ type: 'block', tag: 'td', children: [text('A')], colSpan: 1000 })]],
    ])('%s', (_name, input, expected) => {
      expect(parseHtml(input)).toEqual(expected);
    });
  });

  test.each([
    ['unclosed formatting', (n: number) => '<span>a'.repeat(n)],
    ['unclosed unknown tags', (n: number) => '<font>a'.repeat(n)],
    ['unclosed blocks past the depth limit', (n: number) => '<div>a'.repeat(n)],
  ])('the work grows in step with the markup, not with the open elements under each text: %s', (_name, markup) => {
    // The parser adds its steps to the `work` object it is handed. Counting steps instead of
    // measuring time makes the result the same on a slow machine and a fast one.
    const stepsFor = (n: number) => {
      const work = { steps: 0 };
      parseHtml(markup(n), work);
      return work.steps;
    };
    const small = stepsFor(2_000);
    const large = stepsFor(20_000);
    // Fails first if nothing was counted at all, before the ratio is looked at.
    expect(small).toBeGreaterThan(0);
    // Ten times the markup may cost ten times the work (and a little), never a hundred.
    expect(large).toBeLessThan(small * 12);
  });

  test('very deep nesting is flattened instead of overflowing the stack', () => {
    const html = '<div>'.repeat(5000) + 'deep' + '</div>'.repeat(5000);
    const tree = parseHtml(html);
    let depth = 0;
    let node: HtmlNode | undefined = tree[0];
    // Follows the first child down through the blocks and stops at the first node that is not one.
    // An empty tree would leave the depth at 0 and pass the limit, but then the final check on the
    // text fails.
    while (node && node.type === 'block') {
      depth += 1;
      node = node.children[0];
    }
    // The limit also guards the drawing side, where `renderFlow` and `blockItem` call each other
    // once per nested block. Blocks beyond it are dropped as wrappers only: the text inside 5000
    // of them still arrives.
    expect(depth).toBeLessThanOrEqual(40);
    expect(node).toEqual(text('deep'));
  });
});
