// Rich text of agreements drawn with the app's own text and views (never DOM), so the
// same markup shows alike on phones and in the browser.
import { Fragment, useMemo, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { parseHtml, type HtmlElement, type HtmlNode } from './parse';

/**
 * A tag missing here, such as span, adds no style, but its children are still drawn.
 */
const INLINE: Record<string, TextStyle> = {
  b: { fontWeight: '700' },
  strong: { fontWeight: '700' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
};

/**
 * These tags end the current run of text and get a view of their own. Any other tag counts as
 * inline, and whatever it holds is drawn inline too, even a tag from this list.
 */
const BLOCK = new Set([
  'p',
  'div',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'section',
  'article',
  'header',
  'footer',
  'table',
  'tr',
  'hr',
]);

const isBlock = (node: HtmlNode): node is HtmlElement =>
  typeof node !== 'string' && BLOCK.has(node.tag);

/** Whitespace runs read as one space, as a browser reads them. */
const collapse = (text: string) => text.replace(/[ \t\r\n\f]+/g, ' ');

/**
 * A br counts as text, so a lone break still draws a line. A run of only spaces does not, nor does
 * one of only no-break spaces, since trim removes those as well.
 */
function hasText(nodes: HtmlNode[]): boolean {
  return nodes.some((n) =>
    typeof n === 'string' ? collapse(n).trim() !== '' : n.tag === 'br' || hasText(n.children),
  );
}

/**
 * Keys grow along the path of indexes: the second node of the run keyed "h.0.t0" gets "h.0.t0.1",
 * and its children extend that.
 */
function inline(nodes: HtmlNode[], keyBase: string): ReactNode[] {
  return nodes.map((node, i) => {
    const key = `${keyBase}.${i}`;
    if (typeof node === 'string') return collapse(node);
    if (node.tag === 'br') return '\n';
    const style = INLINE[node.tag];
    const children = inline(node.children, key);
    return style ? (
      <Text key={key} style={style}>
        {children}
      </Text>
    ) : (
      <Fragment key={key}>{children}</Fragment>
    );
  });
}

interface Props {
  html: string;
  /** The width the text may take. */
  width?: number;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Gathers neighbouring inline nodes into one Text so that their words wrap together, and hands
 * each block element to Block, which calls back here for its children. "One
 * <b>two</b><p>three</p>" gives one Text holding "One two", then a Block for the paragraph.
 */
function Blocks({
  nodes,
  textStyle,
  keyBase,
}: {
  nodes: HtmlNode[];
  textStyle: StyleProp<TextStyle>;
  keyBase: string;
}) {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  // A run with nothing to show, such as the line break between two paragraphs, is dropped here;
  // otherwise it would draw an empty line.
  const flush = () => {
    if (hasText(run)) {
      const key = `${keyBase}.t${out.length}`;
      out.push(
        <Text key={key} style={textStyle}>
          {inline(trimRun(run), key)}
        </Text>,
      );
    }
    run = [];
  };
  nodes.forEach((node, i) => {
    if (!isBlock(node)) {
      run.push(node);
      return;
    }
    flush();
    out.push(
      <Block
        key={`${keyBase}.${i}`}
        node={node}
        textStyle={textStyle}
        keyBase={`${keyBase}.${i}`}
      />,
    );
  });
  // Text after the last block has no following block to flush it.
  flush();
  return <>{out}</>;
}

/** A run's leading and trailing spaces are not shown. */
function trimRun(run: HtmlNode[]): HtmlNode[] {
  // Works on a copy, so the caller's array keeps its nodes. Only plain strings at the two ends are
  // trimmed; a space inside a leading b element stays.
  const out = [...run];
  if (typeof out[0] === 'string') out[0] = collapse(out[0]).trimStart();
  // With a single string both ends are the same entry, so the second trim works on the result of
  // the first: " a " becomes "a ", then "a".
  const end = out.length - 1;
  if (typeof out[end] === 'string') out[end] = collapse(out[end] as string).trimEnd();
  return out;
}

function Block({
  node,
  textStyle,
  keyBase,
}: {
  node: HtmlElement;
  textStyle: StyleProp<TextStyle>;
  keyBase: string;
}) {
  if (node.tag === 'hr') return <View style={styles.rule} />;
  if (node.tag === 'ul' || node.tag === 'ol') {
    // Only li children are drawn and counted, so whitespace between items neither shows nor shifts
    // the numbers of an ol, which start at 1.
    const items = node.children.filter(
      (c): c is HtmlElement => typeof c !== 'string' && c.tag === 'li',
    );
    return (
      <View style={styles.list}>
        {items.map((item, i) => (
          <View key={i} style={styles.item}>
            <Text style={[textStyle, styles.marker]}>
              {node.tag === 'ol' ? `${i + 1}.` : '\u2022'}
            </Text>
            <View style={styles.itemBody}>
              <Blocks nodes={item.children} textStyle={textStyle} keyBase={`${keyBase}.${i}`} />
            </View>
          </View>
        ))}
      </View>
    );
  }
  // Undefined for tags such as div or blockquote, which then get a plain view and pass the text
  // style on unchanged.
  const heading = HEADINGS[node.tag];
  return (
    <View style={node.tag === 'p' ? styles.paragraph : heading ? styles.heading : undefined}>
      <Blocks
        nodes={node.children}
        textStyle={heading ? [textStyle, heading] : textStyle}
        keyBase={keyBase}
      />
    </View>
  );
}

/**
 * The heading style comes after textStyle and so wins over it. h4 to h6 set no size and keep the
 * one of the surrounding text.
 */
const HEADINGS: Record<string, TextStyle> = {
  h1: { fontSize: 24, fontWeight: '700' },
  h2: { fontSize: 20, fontWeight: '700' },
  h3: { fontSize: 17, fontWeight: '700' },
  h4: { fontWeight: '700' },
  h5: { fontWeight: '700' },
  h6: { fontWeight: '700' },
};

/** Shows an HTML text: paragraphs, line breaks, lists, headings and bold, italic, underline. */
export function HtmlView({ html, width, textStyle, style, testID }: Props) {
  // Parses again only when the text itself changes, not on every render.
  const nodes = useMemo(() => parseHtml(html), [html]);
  return (
    <View style={[width !== undefined && { width }, style]} testID={testID}>
      <Blocks nodes={nodes} textStyle={textStyle} keyBase="h" />
    </View>
  );
}

const styles = StyleSheet.create({
  paragraph: { marginBottom: 12 },
  heading: { marginVertical: 6 },
  list: { marginBottom: 12 },
  item: { flexDirection: 'row' },
  marker: { width: 22 },
  itemBody: { flex: 1 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc', marginVertical: 8 },
});
