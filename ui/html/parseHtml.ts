import { Parser } from 'htmlparser2';

import { isOpenableNoteLink } from './safeLinks';

/**
 * A location's notes and hours arrive as HTML written in the company's back office. They only
 * ever use simple formatting, so they are read into this small tree and drawn with plain text
 * views instead of a full HTML engine.
 */

export type HtmlBlockTag =
  | 'p'
  | 'div'
  | 'h1'
  | 'h2'
  | 'h3'
  | 'h4'
  | 'h5'
  | 'h6'
  | 'ul'
  | 'ol'
  | 'li'
  | 'blockquote'
  | 'tr'
  | 'td';

export type HtmlStyleTag = 'strong' | 'em' | 'u' | 's' | 'span';

export type HtmlText = { type: 'text'; text: string };
export type HtmlBreak = { type: 'br' };
export type HtmlStyled = { type: 'inline'; tag: HtmlStyleTag; children: HtmlInlineNode[] };
/** A link whose address may be opened (web, phone, e-mail); other links stay plain text. */
export type HtmlLink = { type: 'link'; href: string; children: HtmlInlineNode[] };
export type HtmlInlineNode = HtmlText | HtmlBreak | HtmlStyled | HtmlLink;
export type HtmlBlock = {
  type: 'block';
  tag: HtmlBlockTag;
  children: HtmlNode[];
  /** How many columns a table cell spans, when more than one. */
  colSpan?: number;
};
export type HtmlNode = HtmlInlineNode | HtmlBlock;

const BLOCK_TAGS: Record<string, HtmlBlockTag> = {
  p: 'p',
  div: 'div',
  h1: 'h1',
  h2: 'h2',
  h3: 'h3',
  h4: 'h4',
  h5: 'h5',
  h6: 'h6',
  ul: 'ul',
  ol: 'ol',
  li: 'li',
  blockquote: 'blockquote',
  tr: 'tr',
  td: 'td',
  th: 'td',
  // Other elements that start their own line in a browser; drawn as plain boxes so that,
  // say, the rows of an hours table do not run together into one line.
  address: 'div',
  article: 'div',
  aside: 'div',
  center: 'div',
  dd: 'div',
  dl: 'div',
  dt: 'div',
  figcaption: 'div',
  figure: 'div',
  footer: 'div',
  header: 'div',
  hr: 'div',
  main: 'div',
  nav: 'div',
  pre: 'div',
  section: 'div',
  table: 'div',
  tbody: 'div',
  tfoot: 'div',
  thead: 'div',
};

const STYLE_TAGS: Record<string, HtmlStyleTag> = {
  strong: 'strong',
  b: 'strong',
  em: 'em',
  i: 'em',
  u: 'u',
  ins: 'u',
  s: 's',
  strike: 's',
  del: 's',
  span: 'span',
};

/**
 * Elements whose content is never shown: code, embedded media and empty form controls. The text
 * of a button or a text area is shown as text, and a select shows its chosen option, as a closed
 * drop-down does in a browser.
 */
const DROPPED_TAGS = new Set([
  'script',
  'style',
  'iframe',
  'img',
  'head',
  'title',
  'noscript',
  'template',
  'object',
  'embed',
  'svg',
  'math',
  'video',
  'audio',
  'canvas',
  'picture',
  'map',
  'input',
]);

/** Deeper nesting than this is flattened, so hostile markup cannot exhaust the call stack. */
const MAX_DEPTH = 40;

/** A browser caps a cell's span at this many columns. */
const MAX_COLSPAN = 1000;

/** The whitespace a browser collapses (not the no-break space that `&nbsp;` gives). */
const COLLAPSIBLE = /[ \t\n\f\r]+/g;

type ElementNode = HtmlBlock | HtmlStyled | HtmlLink;
type Container = ElementNode | { type: 'root'; children: HtmlNode[] };

/** The options of an open select: what each reads, and which one is marked as chosen. */
type SelectState = { options: string[]; chosen: number; option: string | null };

type Frame = {
  name: string;
  /** The node this element added, or null when its content goes to the parent (unknown tags). */
  node: ElementNode | null;
  /** Where content inside this element goes: its own node, or the container it sits in. */
  container: Container;
  dropped: boolean;
};

/** Counts the open elements looked at while reading, so a test can tell linear from worse. */
export type HtmlParseWork = { steps: number };

/**
 * Reads HTML text into the tree that `HtmlContent` draws. Never throws: anything that is not
 * text gives an empty tree, and unclosed or stray tags are mended the way the parser sees fit.
 */
export function parseHtml(html: unknown, work?: HtmlParseWork): HtmlNode[] {
  if (typeof html !== 'string' || html.length === 0) return [];
  try {
    return normalizeWhitespace(splitInlinesAroundBlocks(readTree(html, work ?? { steps: 0 })));
  } catch (error) {
    console.log('parseHtml err ', error);
    return [];
  }
}

function readTree(html: string, work: HtmlParseWork): HtmlNode[] {
  const root: Container = { type: 'root', children: [] };
  const stack: Frame[] = [];
  let dropDepth = 0;
  let depth = 0;
  let select: SelectState | null = null;

  // Each frame carries the container in effect inside it, so finding where text goes costs
  // one look whatever the number of open elements (notes may hold thousands of unclosed tags).
  const target = (): Container => {
    work.steps += 1;
    return stack.length > 0 ? stack[stack.length - 1].container : root;
  };

  const append = (node: HtmlNode) => {
    // The tree is made consistent by `splitInlinesAroundBlocks`; until then any node may hold any.
    (target().children as HtmlNode[]).push(node);
  };

  const appendText = (text: string) => {
    const children = target().children as HtmlNode[];
    const last = children[children.length - 1];
    if (last && last.type === 'text') last.text += text;
    else children.push({ type: 'text', text });
  };

  // A select's options are gathered until it closes; then the chosen one (else the first) is
  // its text. Whatever else a select holds is not shown.
  const closeFrame = (frame: Frame) => {
    if (!select || frame.dropped) return;
    if (frame.name === 'option' && select.option !== null) {
      select.options.push(select.option);
      select.option = null;
    } else if (frame.name === 'select') {
      const shown = select.options[select.chosen >= 0 ? select.chosen : 0];
      select = null;
      if (shown) appendText(shown);
    }
  };

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        const frame: Frame = { name, node: null, container: target(), dropped: false };
        if (dropDepth > 0 || DROPPED_TAGS.has(name)) {
          frame.dropped = true;
          dropDepth += 1;
        } else if (select) {
          // Inside a select only its options count, and they hold text alone.
          if (name === 'option') {
            if (attributes.selected !== undefined && select.chosen < 0) select.chosen = select.options.length;
            select.option = '';
          }
        } else if (name === 'select') {
          select = { options: [], chosen: -1, option: null };
        } else if (name === 'br') {
          append({ type: 'br' });
        } else if (depth < MAX_DEPTH) {
          const node = elementFor(name, attributes);
          if (node) {
            append(node);
            frame.node = node;
            frame.container = node;
            depth += 1;
          }
        }
        stack.push(frame);
      },
      onclosetag(name) {
        // The parser closes what it opened, innermost first, so the name is nearly always on
        // top; a name it never opened is skipped.
        let index = stack.length - 1;
        while (index >= 0 && stack[index].name !== name) {
          work.steps += 1;
          index -= 1;
        }
        if (index < 0) return;
        while (stack.length > index) {
          work.steps += 1;
          const frame = stack.pop() as Frame;
          closeFrame(frame);
          if (frame.dropped) dropDepth -= 1;
          if (frame.node) depth -= 1;
        }
      },
      ontext(text) {
        if (dropDepth > 0) return;
        if (select) {
          if (select.option !== null) select.option += text;
          return;
        }
        appendText(text);
      },
    },
    { decodeEntities: true },
  );
  parser.write(html);
  parser.end();
  // The parser closes what is left open at the end, a select too; this covers one it never closed.
  while (stack.length > 0) closeFrame(stack.pop() as Frame);
  return root.children;
}

function readColSpan(value: string | undefined): number | undefined {
  const span = Number.parseInt(value ?? '', 10);
  return Number.isFinite(span) && span > 1 ? Math.min(span, MAX_COLSPAN) : undefined;
}

function elementFor(name: string, attributes: Record<string, string>): ElementNode | null {
  const block = BLOCK_TAGS[name];
  if (block === 'td') {
    const colSpan = readColSpan(attributes.colspan);
    return colSpan ? { type: 'block', tag: block, children: [], colSpan } : { type: 'block', tag: block, children: [] };
  }
  if (block) return { type: 'block', tag: block, children: [] };
  const style = STYLE_TAGS[name];
  if (style) return { type: 'inline', tag: style, children: [] };
  if (name === 'a') {
    const href = attributes.href;
    return isOpenableNoteLink(href) ? { type: 'link', href: href.trim(), children: [] } : null;
  }
  return null;
}

/**
 * Text cannot hold boxes, so a block inside bold text or a link (`<b>a<p>b</p>c</b>`) is lifted
 * out of it, and the formatting is carried into the block around its text, as a browser shows it.
 */
function splitInlinesAroundBlocks(nodes: HtmlNode[]): HtmlNode[] {
  const result: HtmlNode[] = [];
  for (const node of nodes) {
    if (node.type === 'block') {
      result.push({ ...node, children: splitInlinesAroundBlocks(node.children) });
    } else if (node.type === 'inline' || node.type === 'link') {
      const children = splitInlinesAroundBlocks(node.children as HtmlNode[]);
      if (children.every(isInline)) result.push({ ...node, children });
      else result.push(...wrapInlineRuns(node, children));
    } else {
      result.push(node);
    }
  }
  return result;
}

function wrapInlineRuns(wrapper: HtmlStyled | HtmlLink, nodes: HtmlNode[]): HtmlNode[] {
  const result: HtmlNode[] = [];
  let run: HtmlInlineNode[] = [];
  const flush = () => {
    if (run.length > 0) result.push({ ...wrapper, children: run });
    run = [];
  };
  for (const node of nodes) {
    if (node.type === 'block') {
      flush();
      result.push({ ...node, children: wrapInlineRuns(wrapper, node.children) });
    } else {
      run.push(node);
    }
  }
  flush();
  return result;
}

function isInline(node: HtmlNode): node is HtmlInlineNode {
  return node.type !== 'block';
}

type LineState = { atLineStart: boolean; lastText: HtmlText | null };

/**
 * Collapses whitespace as a browser does for normal text: runs of spaces and line breaks become
 * one space, and spaces at the start and end of a line go. Empty text and empty formatting are
 * dropped, and so are empty blocks, except where they still break a line (below); a `<br>` that
 * only ends a line of text adds no blank line.
 */
function normalizeWhitespace(nodes: HtmlNode[]): HtmlNode[] {
  const state: LineState = { atLineStart: true, lastText: null };
  collapseLine(nodes, state);
  endLine(state);
  return prune(nodes, true);
}

function collapseLine(nodes: HtmlNode[], state: LineState) {
  for (const node of nodes) {
    if (node.type === 'text') {
      let text = node.text.replace(COLLAPSIBLE, ' ');
      if (text.startsWith(' ') && (state.atLineStart || state.lastText?.text.endsWith(' '))) {
        text = text.slice(1);
      }
      node.text = text;
      if (text.length > 0) {
        state.atLineStart = false;
        state.lastText = node;
      }
    } else if (node.type === 'br') {
      endLine(state);
    } else if (node.type === 'block') {
      endLine(state);
      const inner: LineState = { atLineStart: true, lastText: null };
      collapseLine(node.children, inner);
      endLine(inner);
      endLine(state);
    } else {
      collapseLine(node.children, state);
    }
  }
}

function endLine(state: LineState) {
  if (state.lastText && state.lastText.text.endsWith(' ')) {
    state.lastText.text = state.lastText.text.slice(0, -1);
  }
  state.atLineStart = true;
  state.lastText = null;
}

function prune(nodes: HtmlNode[], isBlockContent: boolean, parentTag?: HtmlBlockTag): HtmlNode[] {
  const result: HtmlNode[] = [];
  // An empty block that stands between two pieces of text still ends the line before it
  // ("Open 8-5<hr>Closed Sunday" is two lines); it is kept until we know what follows it.
  let emptyBlock: HtmlBlock | null = null;
  const push = (node: HtmlNode) => {
    if (emptyBlock && node.type !== 'block' && result.length > 0 && result[result.length - 1].type !== 'block') {
      result.push(emptyBlock);
    }
    emptyBlock = null;
    result.push(node);
  };
  for (const node of nodes) {
    if (node.type === 'text') {
      if (node.text.length > 0) push(node);
    } else if (node.type === 'br') {
      push(node);
    } else if (node.type === 'block') {
      const children = prune(node.children, true, node.tag);
      if (children.length > 0) {
        push({ ...node, children });
      } else if (node.tag === 'td' && parentTag === 'tr') {
        // An empty cell keeps its column, so the cells after it stay under their headings.
        push({ ...node, children });
      } else if (!emptyBlock) {
        emptyBlock = { ...node, children };
      }
    } else {
      const children = prune(node.children, false) as HtmlInlineNode[];
      if (children.length > 0) push({ ...node, children });
    }
  }
  if (parentTag === 'tr' && result.every((cell) => cell.type === 'block' && cell.children.length === 0)) return [];
  if (isBlockContent) dropTrailingBreaks(result);
  return result;
}

/** `a<br>` at the end of a block shows as one line in a browser, and `a<br><br>` as two. */
function dropTrailingBreaks(nodes: HtmlNode[]) {
  // Follow the block's last inline node down to its last leaf.
  let list: HtmlNode[] = nodes;
  for (;;) {
    const last = list[list.length - 1];
    if (!last) return;
    if (last.type === 'inline' || last.type === 'link') {
      list = last.children;
      continue;
    }
    // Text ends its last line by itself, so the break would add a blank line below it; a
    // break alone (`<p><br></p>`, an editor's blank line) stays.
    if (last.type === 'br' && list.length > 1) list.pop();
    return;
  }
}
