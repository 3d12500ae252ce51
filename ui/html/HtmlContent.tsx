import { Fragment, memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { Colors } from '../Colors';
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
};

/** A location's HTML text (notes, hours) in black, as wide as its container. */
function HtmlContentView({ html, fontSize = 16 }: Props) {
  const tree = useMemo(() => parseHtml(html), [html]);
  const inherited = useMemo<Inherited>(
    () => ({ text: { fontSize, color: Colors.black }, fontSize, listDepth: 0, list: null }),
    [fontSize],
  );
  if (tree.length === 0) return null;
  return <View>{renderFlow(tree, inherited)}</View>;
}

export const HtmlContent = memo(HtmlContentView);

/** Consecutive inline nodes share one text view; blocks stack below one another. */
function renderFlow(nodes: HtmlNode[], inherited: Inherited): ReactNode[] {
  const result: ReactNode[] = [];
  let run: HtmlInlineNode[] = [];
  const flush = () => {
    if (run.length === 0) return;
    result.push(
      <Text key={`t${result.length}`} style={inherited.text}>
        {run.map(renderInline)}
      </Text>,
    );
    run = [];
  };
  let itemNumber = 0;
  for (const node of nodes) {
    if (node.type === 'block') {
      flush();
      if (node.tag === 'li') itemNumber += 1;
      result.push(<Fragment key={`b${result.length}`}>{renderBlock(node, inherited, itemNumber)}</Fragment>);
    } else {
      run.push(node);
    }
  }
  flush();
  return result;
}

function renderBlock(block: HtmlBlock, inherited: Inherited, itemNumber: number): ReactNode {
  const { fontSize } = inherited;
  const inner: Inherited = { ...inherited, list: null };
  switch (block.tag) {
    case 'h1':
    case 'h2':
    case 'h3':
    case 'h4':
    case 'h5':
    case 'h6': {
      const heading = HEADINGS[block.tag];
      const size = fontSize * heading.scale;
      const headingText: Inherited = {
        ...inner,
        fontSize: size,
        text: { ...inherited.text, fontSize: size, fontWeight: 'bold' },
      };
      return (
        <View accessible accessibilityRole="header" style={{ marginVertical: size * heading.margin }}>
          {renderFlow(block.children, headingText)}
        </View>
      );
    }
    case 'p':
      return <View style={{ marginVertical: fontSize }}>{renderFlow(block.children, inner)}</View>;
    case 'blockquote':
      return (
        <View style={{ marginVertical: fontSize, marginHorizontal: LIST_INDENT }}>
          {renderFlow(block.children, inner)}
        </View>
      );
    case 'ul':
    case 'ol': {
      const nested = inherited.listDepth > 0;
      return (
        <View style={{ marginVertical: nested ? 0 : fontSize }}>
          {renderFlow(block.children, { ...inner, list: block.tag, listDepth: inherited.listDepth + 1 })}
        </View>
      );
    }
    case 'li': {
      const marker =
        inherited.list === 'ol'
          ? `${itemNumber}.`
          : BULLETS[Math.max(0, inherited.listDepth - 1) % BULLETS.length];
      return (
        <View style={styles.item}>
          <Text style={[inherited.text, styles.marker]}>{marker}</Text>
          <View style={styles.itemContent}>{renderFlow(block.children, inner)}</View>
        </View>
      );
    }
    case 'tr':
      return <View style={styles.row}>{renderFlow(block.children, inner)}</View>;
    case 'td':
      return <View style={styles.cell}>{renderFlow(block.children, inner)}</View>;
    case 'div':
      return <View>{renderFlow(block.children, inner)}</View>;
  }
}

const INLINE_STYLES: Record<HtmlStyleTag, TextStyle | undefined> = {
  strong: { fontWeight: 'bold' },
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
  cell: { flex: 1 },
  link: { color: LINK_COLOR, textDecorationLine: 'underline', textDecorationColor: LINK_COLOR },
});
