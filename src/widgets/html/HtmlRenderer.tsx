/*
 * Turns a string of HTML into a tree, cleans it and walks it to build React Native elements. The
 * walk has two modes: `renderBlocks` stacks views and gathers neighbouring inline nodes into runs,
 * and `renderInline` draws each run inside one text. Text styles are handed down by hand through
 * the block levels, because a native view does not pass them to the texts inside it. A caller's
 * `renderNode` is asked about nodes in both modes before the default drawing applies.
 */
import { Fragment, memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { AutoSizeImage } from './AutoSizeImage';
import { parseHtml, sanitizeTree, type HtmlElement, type HtmlNode } from './parseHtml';

// Draws an HTML text as native text and views: blocks become views, inline runs become nested
// texts. Only the sanitised tree is drawn, so nothing in the text can run.

export type TagStyles = Record<string, TextStyle & ViewStyle>;

/**
 * Should be free of side effects: an inline node among blocks is asked about once while runs are
 * gathered and again when its run is drawn. In that second call, `index` and `siblings` refer to
 * the run, not to the parent's full child list.
 */
export type RenderNode = (
  node: HtmlNode,
  index: number,
  siblings: HtmlNode[],
  parent: HtmlElement | undefined,
) => ReactNode | undefined;

export interface HtmlRendererProps {
  value?: string;
  stylesheet?: TagStyles;
  /** A view returned for a node replaces it; nothing keeps the default. */
  renderNode?: RenderNode;
  /** Text put between two paragraphs. */
  paragraphBreak?: string;
  /** Without it links do nothing when tapped. */
  onLinkPress?: (href: string, attribs: Record<string, string>) => void;
}

// prettier-ignore
const BLOCK = new Set([
  'p', 'div', 'section', 'article', 'header', 'footer', 'main', 'aside', 'nav', 'figure',
  'figcaption', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'blockquote', 'pre',
  'table', 'thead', 'tbody', 'tfoot', 'tr', 'td', 'th', 'hr', 'dl', 'dt', 'dd', 'center',
  'body', 'html',
]);

/**
 * The weakest layer of styling: the caller's stylesheet and then the inline style override it
 * property by property.
 */
const DEFAULT_STYLES: TagStyles = {
  h1: { fontSize: 28, fontWeight: 'bold', marginVertical: 10 },
  h2: { fontSize: 24, fontWeight: 'bold', marginVertical: 9 },
  h3: { fontSize: 20, fontWeight: 'bold', marginVertical: 8 },
  h4: { fontSize: 18, fontWeight: 'bold', marginVertical: 7 },
  h5: { fontSize: 16, fontWeight: 'bold', marginVertical: 6 },
  h6: { fontSize: 14, fontWeight: 'bold', marginVertical: 5 },
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
  a: { color: '#245dc1', textDecorationLine: 'underline' },
  code: { fontFamily: 'monospace' },
  pre: { fontFamily: 'monospace' },
  blockquote: { paddingLeft: 10, borderLeftWidth: 3, borderLeftColor: '#dddddd' },
  hr: { height: 1, backgroundColor: '#dddddd', marginVertical: 8 },
  tr: { flexDirection: 'row' },
  td: { flex: 1 },
  th: { flex: 1, fontWeight: 'bold' },
  center: { alignItems: 'center', textAlign: 'center' },
};

// prettier-ignore
const TEXT_KEYS = new Set([
  'color', 'fontSize', 'fontWeight', 'fontStyle', 'fontFamily', 'lineHeight', 'textAlign',
  'textDecorationLine', 'letterSpacing',
]);

/**
 * Sorts a mixed style into what a view takes and what its texts need. For `center`, `alignItems`
 * goes to the view and `textAlign` to the text.
 */
function split(style: TextStyle & ViewStyle): { view: ViewStyle; text: TextStyle } {
  const view: Record<string, unknown> = {};
  const text: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(style)) (TEXT_KEYS.has(k) ? text : view)[k] = v;
  return { view: view as ViewStyle, text: text as TextStyle };
}

/**
 * Accepts 3 to 8 hex digits after #, rgb() or rgba() with plain numbers, or a single word; other
 * functions such as `var(...)` fail and the declaration is dropped.
 */
const COLOR = /^(#[0-9a-f]{3,8}|rgba?\([\d\s.,%]+\)|[a-z]+)$/i;

/** The few inline CSS properties that carry meaning in server texts. */
function inlineStyle(css: string | undefined): TextStyle & ViewStyle {
  const out: Record<string, unknown> = {};
  if (!css) return out;
  for (const decl of css.split(';')) {
    const at = decl.indexOf(':');
    // Skips pieces without a colon, such as the empty one after a closing semicolon.
    if (at < 0) continue;
    const prop = decl.slice(0, at).trim().toLowerCase();
    const value = decl
      .slice(at + 1)
      .trim()
      .replace(/\s*!important$/i, '');
    // Each property is checked against the values it may take, and what does not match is left
    // out. "color: #333; font-size: 14px; width: 50%" gives color '#333' and fontSize 14. If a
    // property comes twice, the last valid one wins.
    if ((prop === 'color' || prop === 'background-color') && COLOR.test(value)) {
      out[prop === 'color' ? 'color' : 'backgroundColor'] = value;
    } else if (prop === 'font-size' && /^\d+(\.\d+)?px$/.test(value)) {
      out.fontSize = parseFloat(value);
    } else if (prop === 'font-weight' && /^(bold|normal|[1-9]00)$/.test(value)) {
      out.fontWeight = value;
    } else if (prop === 'font-style' && /^(italic|normal)$/.test(value)) {
      out.fontStyle = value;
    } else if (prop === 'text-align' && /^(left|right|center|justify)$/.test(value)) {
      out.textAlign = value;
    } else if (prop === 'text-decoration' && /^(underline|line-through|none)$/.test(value)) {
      out.textDecorationLine = value;
    }
  }
  return out as TextStyle & ViewStyle;
}

interface Ctx {
  stylesheet: TagStyles;
  renderNode?: RenderNode;
  paragraphBreak: string;
  onLinkPress?: HtmlRendererProps['onLinkPress'];
}

/**
 * Later spreads win. For an h1 with 22 as stylesheet fontSize and an inline 18px, the size is 18,
 * while the default bold and margin of 10 stay.
 */
function styleOf(el: HtmlElement, ctx: Ctx): TextStyle & ViewStyle {
  return {
    ...DEFAULT_STYLES[el.name],
    ...ctx.stylesheet[el.name],
    ...inlineStyle(el.attribs.style),
  };
}

/**
 * An image among blocks stands alone and ends the current run; one nested in an inline element,
 * such as a link, is drawn by `renderInline` instead.
 */
const isBlock = (n: HtmlNode) => n.type === 'element' && (BLOCK.has(n.name) || n.name === 'img');

/**
 * Newlines and indentation in the source draw as one space. The class is spelled out instead of
 * using \s, which would also swallow non-breaking spaces.
 */
function collapse(text: string): string {
  return text.replace(/[ \t\n\r\f]+/g, ' ');
}

function custom(
  node: HtmlNode,
  index: number,
  siblings: HtmlNode[],
  parent: HtmlElement | undefined,
  ctx: Ctx,
) {
  const r = ctx.renderNode?.(node, index, siblings, parent);
  // Null counts as no answer, so the default drawing stays. To hide a node, return false, which
  // replaces it with nothing.
  return r === undefined || r === null ? undefined : r;
}

function renderInline(
  nodes: HtmlNode[],
  parent: HtmlElement | undefined,
  ctx: Ctx,
  key: string,
): ReactNode[] {
  return nodes.map((node, i) => {
    const k = `${key}.${i}`;
    const own = custom(node, i, nodes, parent, ctx);
    if (own !== undefined) return <Fragment key={k}>{own}</Fragment>;
    if (node.type === 'text') return collapse(node.text);
    if (node.name === 'br') return '\n';
    if (node.name === 'img') return <AutoSizeImage key={k} uri={node.attribs.src} />;
    // Only the text half is used, as these are nested texts, which inherit the rest from the text
    // around them.
    const style = split(styleOf(node, ctx)).text;
    const href = node.name === 'a' ? node.attribs.href : undefined;
    // A link needs both an address and a handler; lacking either, it keeps its look but gets no
    // press action and no link role.
    const press = href && ctx.onLinkPress ? () => ctx.onLinkPress?.(href, node.attribs) : undefined;
    return (
      <Text accessibilityRole={press ? 'link' : undefined} key={k} style={style} onPress={press}>
        {renderInline(node.children, node, ctx, k)}
      </Text>
    );
  });
}

/**
 * Draws one level of siblings in document order and calls itself for the children of each block.
 * `inherited` carries the text styles of the blocks above; the run and the paragraph flag belong
 * to this level alone.
 */
function renderBlocks(
  nodes: HtmlNode[],
  parent: HtmlElement | undefined,
  inherited: TextStyle,
  ctx: Ctx,
  key: string,
): ReactNode[] {
  const out: ReactNode[] = [];
  let run: { node: HtmlNode; index: number }[] = [];
  let lastWasParagraph = false;
  // Closes the current run as one text. It must be called before any block is pushed, or the
  // inline content before that block would appear after it.
  const flush = () => {
    if (run.length === 0) return;
    const only = run.map((r) => r.node);
    // Whitespace between blocks draws nothing and leaves the paragraph flag alone, so the newline
    // in "<p>a</p>\n<p>b</p>" does not cost the pair its break.
    const blank = only.every((n) => n.type === 'text' && n.text.trim() === '');
    if (!blank) {
      out.push(
        <Text key={`${key}.t${out.length}`} style={inherited}>
          {renderInline(only, parent, ctx, `${key}.r${out.length}`)}
        </Text>,
      );
      lastWasParagraph = false;
    }
    run = [];
  };
  nodes.forEach((node, index) => {
    const own = custom(node, index, nodes, parent, ctx);
    // Replacements for inline nodes are not placed here; they stay in the run, so that
    // `renderInline` puts them within the surrounding text.
    if (own !== undefined && isBlock(node)) {
      flush();
      out.push(<Fragment key={`${key}.c${index}`}>{own}</Fragment>);
      lastWasParagraph = false;
      return;
    }
    if (!isBlock(node)) {
      run.push({ node, index });
      return;
    }
    flush();
    const el = node as HtmlElement;
    // The size attributes are read as plain numbers: "120" gives 120, while "50%" or a missing
    // value gives 0, which means not given.
    if (el.name === 'img') {
      out.push(
        <AutoSizeImage
          key={`${key}.i${index}`}
          uri={el.attribs.src}
          width={Number(el.attribs.width) || 0}
          height={Number(el.attribs.height) || 0}
        />,
      );
      lastWasParagraph = false;
      return;
    }
    // The break goes before the second of two paragraphs, so none leads or trails. With p, div, p
    // there is none, because the div resets the flag.
    if (el.name === 'p' && lastWasParagraph && ctx.paragraphBreak) {
      out.push(
        <Text key={`${key}.b${index}`} style={inherited}>
          {ctx.paragraphBreak}
        </Text>,
      );
    }
    const { view, text } = split(styleOf(el, ctx));
    // The block's own text styles override those from above, and the result goes down to its
    // children; the view styles stay on this block.
    const childText = { ...inherited, ...text };
    let children = renderBlocks(el.children, el, childText, ctx, `${key}.${index}`);
    if (el.name === 'li') {
      const ordered = parent?.name === 'ol';
      // The number counts only `li` elements, so whitespace nodes in the list do not shift it: in
      // "<ol>\n<li>a</li>\n<li>b</li></ol>" the second item has index 1 and shows "2. ".
      const n =
        (parent?.children.filter((c) => c.type === 'element' && c.name === 'li') ?? []).indexOf(
          el,
        ) + 1;
      children = [
        <View key="li" style={styles.li}>
          <Text style={childText}>{ordered ? `${n}. ` : '• '}</Text>
          <View style={styles.liBody}>{children}</View>
        </View>,
      ];
    }
    out.push(
      <View key={`${key}.${index}`} style={view}>
        {children}
      </View>,
    );
    lastWasParagraph = el.name === 'p';
  });
  // Inline content after the last block has no later block to close its run, so it is drawn here.
  flush();
  return out;
}

/**
 * Props are compared shallowly, so a stylesheet or callback created anew on each parent render
 * makes this draw again. The parsed tree is still reused until `value` changes.
 */
export const HtmlRenderer = memo(function HtmlRenderer({
  value,
  stylesheet = {},
  renderNode,
  paragraphBreak = '',
  onLinkPress,
}: HtmlRendererProps) {
  const tree = useMemo(() => (value ? sanitizeTree(parseHtml(value)) : []), [value]);
  if (tree.length === 0) return null;
  return (
    <View testID="html-renderer">
      {renderBlocks(
        tree,
        undefined,
        {},
        { stylesheet, renderNode, paragraphBreak, onLinkPress },
        'h',
      )}
    </View>
  );
});

/**
 * The body takes the width left beside the marker, so wrapped lines stay clear of the bullet or
 * number.
 */
const styles = StyleSheet.create({
  li: { flexDirection: 'row' },
  liBody: { flex: 1 },
});
