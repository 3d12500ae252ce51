import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { Colors } from '../Colors';
import { FontFamily } from '../fonts';
import { openNoteLink } from './openNoteLink';
import { parseHtml, type HtmlBlock, type HtmlInlineNode, type HtmlNode, type HtmlStyleTag } from './parseHtml';

type Props = {
  html: string;
  fontSize?: number;
};

/** Link colour and user-agent sizes of headings, as the notes have always been drawn. */
const LINK_COLOR = '#245dc1';
const HEADINGS = {
  h1: { scale: 2, margin: 0.67 },
  h2: { scale: 1.5, margin: 0.83 },
  h3: { scale: 1.17, margin: 1 },
  h4: { scale: 1, margin: 1.33 },
  h5: { scale: 0.83, margin: 1.67 },
  h6: { scale: 0.67, margin: 2.33 },
} as const;
const LIST_INDENT = 30;
const BULLETS = ['•', '◦', '▪'];

type Inherited = {
  /** The text style of the enclosing block: base size and colour, or a heading's. */
  text: TextStyle;
  fontSize: number;
  /** How many lists enclose this node, for the bullet shape and the margins of nested lists. */
  listDepth: number;
  /** The list this node sits directly in, for its items' markers. */
  list: 'ul' | 'ol' | null;
  /** Text inside a heading is announced as one; its links stay links of their own. */
  headerText: boolean;
};

/** A location's HTML text (notes, hours) in black, as wide as its container. */
function HtmlContentView({ html, fontSize = 16 }: Props) {
  const tree = useMemo(() => parseHtml(html), [html]);
  const inherited = useMemo<Inherited>(
    () => ({
      text: { fontSize, color: Colors.black, fontFamily: FontFamily.regular },
      fontSize,
      listDepth: 0,
      list: null,
      headerText: false,
    }),
    [fontSize],
  );
  if (tree.length === 0) return null;
  const flow = renderFlow(tree, inherited);
  // The outer margins of the first and last block stay inside the content, as a browser shows them.
  return <View style={{ paddingTop: flow.top, paddingBottom: flow.bottom }}>{flow.views}</View>;
}

export const HtmlContent = memo(HtmlContentView);

/**
 * One piece of a flow: its vertical margins, whether it draws anything, and how to draw it with
 * the space above it that margin collapsing leaves.
 */
type FlowItem = { top: number; bottom: number; empty: boolean; draw: (key: string, marginTop: number) => ReactNode };
type Flow = { views: ReactNode[]; top: number; bottom: number; empty: boolean };

/**
 * Consecutive inline nodes share one text view; blocks stack below one another. Vertical margins
 * collapse as a browser's do: between neighbours the larger one stands, an empty block's margins
 * merge with those around it, and the first and last margins are handed to the enclosing block.
 */
function renderFlow(nodes: HtmlNode[], inherited: Inherited): Flow {
  const items: FlowItem[] = [];
  let run: HtmlInlineNode[] = [];
  const flush = () => {
    if (run.length === 0) return;
    const inlines = run;
    items.push({
      top: 0,
      bottom: 0,
      empty: false,
      draw: (key, marginTop) => (
        <Text
          key={key}
          style={marginTop > 0 ? [inherited.text, { marginTop }] : inherited.text}
          accessibilityRole={inherited.headerText ? 'header' : undefined}
        >
          {inlines.map(renderInline)}
        </Text>
      ),
    });
    run = [];
  };
  let itemNumber = 0;
  for (const node of nodes) {
    if (node.type === 'block') {
      flush();
      if (node.tag === 'li') itemNumber += 1;
      items.push(blockItem(node, inherited, itemNumber));
    } else {
      run.push(node);
    }
  }
  flush();

  const views: ReactNode[] = [];
  let top = 0;
  // The margin still open above the next drawn piece: the last one's bottom, merged with any
  // empty blocks since.
  let pending = 0;
  let drawnAny = false;
  items.forEach((item, index) => {
    if (item.empty) {
      pending = Math.max(pending, item.top, item.bottom);
      views.push(item.draw(`b${index}`, 0));
      return;
    }
    if (!drawnAny) {
      top = Math.max(pending, item.top);
      views.push(item.draw(`b${index}`, 0));
    } else {
      views.push(item.draw(`b${index}`, Math.max(pending, item.top)));
    }
    drawnAny = true;
    pending = item.bottom;
  });
  if (!drawnAny) return { views, top: pending, bottom: pending, empty: true };
  return { views, top, bottom: pending, empty: false };
}

function isHeading(tag: HtmlBlock['tag']): tag is keyof typeof HEADINGS {
  return tag in HEADINGS;
}

/** Margins of the plain boxes, whose children's margins collapse through them. */
function ownMargins(block: HtmlBlock, inherited: Inherited): { vertical: number; horizontal: number } {
  const { fontSize } = inherited;
  switch (block.tag) {
    case 'h1':
    case 'h2':
    case 'h3':
    case 'h4':
    case 'h5':
    case 'h6': {
      const heading = HEADINGS[block.tag];
      return { vertical: fontSize * heading.scale * heading.margin, horizontal: 0 };
    }
    case 'p':
      return { vertical: fontSize, horizontal: 0 };
    case 'blockquote':
      return { vertical: fontSize, horizontal: LIST_INDENT };
    case 'ul':
    case 'ol':
      return { vertical: inherited.listDepth > 0 ? 0 : fontSize, horizontal: 0 };
    default:
      return { vertical: 0, horizontal: 0 };
  }
}

function blockItem(block: HtmlBlock, inherited: Inherited, itemNumber: number): FlowItem {
  const inner: Inherited = { ...inherited, list: null };
  switch (block.tag) {
    case 'li': {
      const marker =
        inherited.list === 'ol'
          ? `${itemNumber}.`
          : BULLETS[Math.max(0, inherited.listDepth - 1) % BULLETS.length];
      const flow = renderFlow(block.children, inner);
      return {
        top: 0,
        bottom: 0,
        empty: false,
        draw: (key, marginTop) => (
          <View key={key} style={[styles.item, { marginTop }]}>
            <Text style={[inherited.text, styles.marker]}>{marker}</Text>
            <View style={[styles.itemContent, { paddingTop: flow.top, paddingBottom: flow.bottom }]}>{flow.views}</View>
          </View>
        ),
      };
    }
    case 'tr': {
      const flow = renderFlow(block.children, inner);
      return {
        top: 0,
        bottom: 0,
        empty: false,
        draw: (key, marginTop) => (
          <View key={key} style={[styles.row, { marginTop }]}>
            {flow.views}
          </View>
        ),
      };
    }
    case 'td': {
      const flow = renderFlow(block.children, inner);
      // A cell always takes its share of the row, also when it is empty.
      return {
        top: 0,
        bottom: 0,
        empty: false,
        draw: (key) => (
          <View key={key} style={{ flex: block.colSpan ?? 1, paddingTop: flow.top, paddingBottom: flow.bottom }}>
            {flow.views}
          </View>
        ),
      };
    }
    default: {
      const margins = ownMargins(block, inherited);
      let content = inner;
      if (block.tag === 'ul' || block.tag === 'ol') {
        content = { ...inner, list: block.tag, listDepth: inherited.listDepth + 1 };
      } else if (isHeading(block.tag)) {
        const size = inherited.fontSize * HEADINGS[block.tag].scale;
        content = { ...inner, fontSize: size, text: { ...inherited.text, fontSize: size, fontFamily: FontFamily.bold }, headerText: true };
      }
      const flow = renderFlow(block.children, content);
      const top = Math.max(margins.vertical, flow.top);
      const bottom = Math.max(margins.vertical, flow.bottom);
      if (flow.empty) {
        // Nothing inside: only its margins count, merged into one.
        return { top: Math.max(top, bottom), bottom: Math.max(top, bottom), empty: true, draw: (key) => <View key={key} /> };
      }
      return {
        top,
        bottom,
        empty: false,
        draw: (key, marginTop) => (
          <View key={key} style={{ marginTop, marginHorizontal: margins.horizontal }}>
            {flow.views}
          </View>
        ),
      };
    }
  }
}

const INLINE_STYLES: Record<HtmlStyleTag, TextStyle | undefined> = {
  // The bundled bold file, not a synthetic bold of the regular one.
  strong: { fontFamily: FontFamily.bold },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  span: undefined,
};

function renderInline(node: HtmlInlineNode, index: number): ReactNode {
  switch (node.type) {
    case 'text':
      return node.text;
    case 'br':
      return '\n';
    case 'inline':
      return (
        <Text key={index} style={INLINE_STYLES[node.tag]}>
          {node.children.map(renderInline)}
        </Text>
      );
    case 'link': {
      const { href } = node;
      return (
        <Text key={index} style={styles.link} accessibilityRole="link" onPress={() => void openNoteLink(href)}>
          {node.children.map(renderInline)}
        </Text>
      );
    }
  }
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row' },
  marker: { width: LIST_INDENT, paddingRight: 8, textAlign: 'right' },
  itemContent: { flex: 1 },
  row: { flexDirection: 'row' },
  link: { color: LINK_COLOR, textDecorationLine: 'underline', textDecorationColor: LINK_COLOR },
});
