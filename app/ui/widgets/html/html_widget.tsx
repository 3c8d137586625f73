/*
 * Turns an HTML string into React Native views. HtmlWidget parses the string into a node tree and
 * shares the measured width, the link handler and the anchor registry through a context. Blocks
 * splits siblings into inline runs and blocks; Block picks a view by tag and hands its children
 * back to Blocks, while Inline nests text within text. A tapped link travels from Inline either to
 * the caller or to the jump function, which measures the view that Anchored registered under that
 * name. The pieces that read the context throw when rendered outside HtmlWidget.
 */
import { Image } from 'expo-image';
import React, { createContext, useContext, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { AppColors } from '#/common/text_styles/app_colors';
import { useScreenUtil } from '#/common/utils/screen_util';

import { HtmlEmbed } from './html_embed';
import { type HtmlElement, type HtmlNode, inlineTags, parseMessageHtml } from './html_tree';

export interface HtmlWidgetProps {
  readonly html: string;
  /** A web link was tapped (already checked to be http or https). */
  readonly onOpenLink: (address: string) => void;
  /** A "#…" link was tapped: `y` is the anchor's offset from the top of this view, when it exists. */
  readonly onJumpToAnchor?: (y: number) => void;
  readonly testID?: string;
}

type Measurable = View;

interface HtmlScope {
  /**
   * Width of the whole body as last laid out; 0 until the first layout.
   */
  readonly width: number;
  readonly onOpenLink: (address: string) => void;
  readonly jump: (anchor: string) => void;
  /**
   * A null view removes the name, matching how React calls a ref on detach.
   */
  readonly registerAnchor: (anchor: string, view: Measurable | null) => void;
}

/**
 * No default value, so that useScope can tell a missing provider from a real scope.
 */
const Scope = createContext<HtmlScope | undefined>(undefined);

const inline = new Set<string>(inlineTags);
const isInline = (node: HtmlNode) => node.kind === 'text' || inline.has(node.tag);

/**
 * A message body drawn with the app's own views: paragraphs, headings, lists, quotes, simple tables,
 * pictures (cached on disk), and video, audio and frames in a script-less web view. Links open only
 * through `onOpenLink`; a "#…" link moves to its anchor within the body.
 */
export function HtmlWidget({ html, onOpenLink, onJumpToAnchor, testID }: HtmlWidgetProps): React.ReactElement {
  // Parsed again only when the HTML changes; the render that follows the width measurement reuses
  // the tree.
  const nodes = useMemo(() => parseMessageHtml(html), [html]);
  const [width, setWidth] = useState(0);
  // Kept in a ref because views register during commit, and a state update there would cause
  // another render.
  const anchors = useRef(new Map<string, Measurable>());
  const root = useRef<View>(null);
  // A new scope object re-renders all its readers, so it changes only with the width or a
  // callback. Callers that pass a fresh function on each render give up that saving.
  const scope = useMemo<HtmlScope>(
    () => ({
      width,
      onOpenLink,
      // Measured when asked: pictures above the anchor may have changed its place since it was drawn.
      jump: (anchor) => {
        const target = anchors.current.get(anchor);
        // A link to a name nobody registered does nothing, and onJumpToAnchor is not called.
        if (!target || !root.current) return;
        target.measureLayout(
          root.current,
          (_x, y) => onJumpToAnchor?.(y),
          () => undefined,
        );
      },
      // A later view under the same name replaces the earlier one.
      registerAnchor: (anchor, view) => {
        if (view) anchors.current.set(anchor, view);
        else anchors.current.delete(anchor);
      },
    }),
    [width, onOpenLink, onJumpToAnchor],
  );
  return (
    <View ref={root} testID={testID} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
      <Scope.Provider value={scope}>
        <Blocks nodes={nodes} />
      </Scope.Provider>
    </View>
  );
}

function useScope(): HtmlScope {
  const scope = useContext(Scope);
  if (!scope) throw new Error('Outside an HtmlWidget');
  return scope;
}

/** Children laid out as blocks; runs of inline content become one text each. */
function Blocks({ nodes, textStyle }: { nodes: readonly HtmlNode[]; textStyle?: TextStyle }) {
  // An array is a run of inline nodes, a bare node is a block. Text, "a", "p", text becomes
  // [[text, a], p, [text]], so the order of the body is kept.
  const groups: (HtmlNode | HtmlNode[])[] = [];
  for (const node of nodes) {
    if (isInline(node)) {
      // Undefined before the first group, which is not an array, so the first inline node starts a
      // run.
      const last = groups[groups.length - 1];
      if (Array.isArray(last)) last.push(node);
      else groups.push([node]);
    } else {
      groups.push(node);
    }
  }
  return (
    <>
      {groups.map((group, i) =>
        Array.isArray(group) ? (
          isBlank(group) ? null : (
            <InlineRun key={i} nodes={group} textStyle={textStyle} />
          )
        ) : (
          <Block key={i} node={group as HtmlElement} textStyle={textStyle} />
        ),
      )}
    </>
  );
}

/**
 * Without this, the line breaks between two block tags would be drawn as an empty line. A run
 * holding an element is not blank, so a lone "br" or an empty anchor target still gets its view.
 */
const isBlank = (nodes: readonly HtmlNode[]) => nodes.every((n) => n.kind === 'text' && n.text.trim() === '');

/** A box that a "#…" link can jump to. */
function Anchored({ anchors, style, children }: { anchors: readonly string[]; style?: object; children: React.ReactNode }) {
  const scope = useScope();
  return (
    <View
      style={style}
      ref={(view) => {
        // This callback is new on each render, so React first calls the old one with null and then
        // this one with the view. Names that changed in between are thus removed by the closure
        // that added them.
        for (const anchor of anchors) scope.registerAnchor(anchor, view);
      }}
    >
      {children}
    </View>
  );
}

/**
 * Depth first, through elements nested in the run. The recursion is bounded by the depth limit of
 * the parser.
 */
function anchorsIn(nodes: readonly HtmlNode[]): string[] {
  return nodes.flatMap((n) => (n.kind === 'element' ? [...(n.anchor ? [n.anchor] : []), ...anchorsIn(n.children)] : []));
}

function InlineRun({ nodes, textStyle }: { nodes: HtmlNode[]; textStyle?: TextStyle }) {
  const { sp } = useScreenUtil();
  // Anchors inside a paragraph jump to the paragraph.
  return (
    <Anchored anchors={anchorsIn(nodes)}>
      <Text allowFontScaling={false} style={[styles.text, { fontSize: sp(14), lineHeight: sp(22) }, textStyle]}>
        {nodes.map((n, i) => (
          <Inline key={i} node={n} />
        ))}
      </Text>
    </Anchored>
  );
}

/**
 * Tags without an entry get no style of their own and inherit from the enclosing Text.
 */
const inlineStyle: Partial<Record<string, TextStyle>> = {
  strong: { fontWeight: '700' },
  b: { fontWeight: '700' },
  em: { fontStyle: 'italic' },
  i: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  code: { fontFamily: 'monospace' },
  mark: { backgroundColor: '#FFF1A8' },
};

function Inline({ node }: { node: HtmlNode }): React.ReactNode {
  const scope = useScope();
  const { sp } = useScreenUtil();
  // Whitespace collapses as in HTML: "a\n   b" is drawn as "a b".
  if (node.kind === 'text') return node.text.replace(/\s+/g, ' ');
  if (node.tag === 'br') return '\n';
  const children = node.children.map((c, i) => <Inline key={i} node={c} />);
  // An "a" without a usable target falls through and is drawn as ordinary text that cannot be
  // pressed.
  if (node.tag === 'a' && node.href) {
    const href = node.href;
    return (
      <Text
        accessibilityRole="link"
        style={styles.link}
        onPress={() => (href.startsWith('#') ? scope.jump(anchorOf(href)) : scope.onOpenLink(href))}
      >
        {children}
      </Text>
    );
  }
  // These sizes go through the screen scale, which only a hook provides, so they cannot sit in the
  // static table.
  const style = node.tag === 'small' || node.tag === 'sub' || node.tag === 'sup' ? { fontSize: sp(12) } : inlineStyle[node.tag];
  return <Text style={style}>{children}</Text>;
}

/** The anchor a "#…" link names; a "%" that is no escape ("#50%off") is taken as written. */
function anchorOf(href: string): string {
  const raw = href.slice(1);
  try {
    // Anchors are registered under the id as written, so only the link's side is decoded:
    // "#%E5%95%8F" finds id="問".
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/**
 * Sizes before screen scaling. The line height is 1.5 times the size, so h1 gets 20 and 30, h3
 * gets 16 and 24.
 */
const headingSize: Partial<Record<string, number>> = { h1: 20, h2: 18, h3: 16, h4: 15, h5: 14, h6: 14 };

/**
 * React Native text does not inherit style through a View, so textStyle is handed down explicitly
 * and each case spreads it before adding its own keys.
 */
function Block({ node, textStyle }: { node: HtmlElement; textStyle?: TextStyle }): React.ReactNode {
  const { w, h, sp } = useScreenUtil();
  const box = (style: object | undefined, children: React.ReactNode) => (
    <Anchored anchors={node.anchor ? [node.anchor] : []} style={style}>
      {children}
    </Anchored>
  );

  // Inline tags never get here; every other block without a case of its own is a plain box.
  switch (node.tag as string) {
    case 'img':
      return box({ marginVertical: h(8) }, <HtmlImage node={node} />);
    case 'video':
    case 'audio':
    case 'iframe':
      // The src is present here because the parser leaves out media and frames without a usable
      // web address.
      return box(
        { marginVertical: h(8) },
        <HtmlEmbed
          tag={node.tag as 'video' | 'audio' | 'iframe'}
          src={node.src!}
          width={node.width}
          height={node.height}
          title={node.alt}
        />,
      );
    case 'hr':
      return box({ height: 1, backgroundColor: '#D9D9D9', marginVertical: h(12) }, null);
    case 'h1':
    case 'h2':
    case 'h3':
    case 'h4':
    case 'h5':
    case 'h6': {
      // Replaces any size handed down from an enclosing block. The fallback only satisfies the
      // partial type, as all six tags have an entry.
      const size = headingSize[node.tag] ?? 14;
      return box(
        { marginTop: h(12), marginBottom: h(8) },
        <Blocks
          nodes={node.children}
          textStyle={{ ...textStyle, fontSize: sp(size), lineHeight: sp(size * 1.5), fontWeight: '700' }}
        />,
      );
    }
    case 'ul':
    case 'ol':
      // Text directly between items, such as line breaks, is filtered out before numbering, so an
      // "ol" counts 1, 2, 3 without gaps. An "li" passes on its children rather than itself, which
      // would add the bottom margin of the "li" case inside the row.
      return box(
        { marginBottom: h(12) },
        node.children
          .filter((c): c is HtmlElement => c.kind === 'element')
          .map((item, i) => (
            <View key={i} style={styles.listItem}>
              <Text
                allowFontScaling={false}
                style={[styles.text, { fontSize: sp(14), lineHeight: sp(22), width: w(20) }, textStyle]}
              >
                {node.tag === 'ol' ? `${i + 1}.` : '•'}
              </Text>
              <View style={styles.fill}>
                <Blocks nodes={item.tag === 'li' ? item.children : [item]} textStyle={textStyle} />
              </View>
            </View>
          )),
      );
    case 'blockquote':
      return box(
        { borderLeftWidth: 3, borderLeftColor: '#B2B2B2', paddingLeft: w(12), marginBottom: h(12) },
        <Blocks nodes={node.children} textStyle={{ ...textStyle, color: '#555555' }} />,
      );
    case 'pre':
      return box(
        { backgroundColor: '#F2F2F2', padding: w(8), marginBottom: h(12) },
        <Blocks nodes={node.children} textStyle={{ ...textStyle, fontFamily: 'monospace' }} />,
      );
    // Cells share the row equally, whatever their content. Whitespace between them is filtered
    // out, or it would take a column of its own.
    case 'tr':
      return box(
        styles.row,
        node.children
          .filter((c): c is HtmlElement => c.kind === 'element')
          .map((cell, i) => (
            <View key={i} style={[styles.cell, { padding: w(4) }]}>
              <Blocks nodes={cell.children} textStyle={cell.tag === 'th' ? { ...textStyle, fontWeight: '700' } : textStyle} />
            </View>
          )),
      );
    // Draws only the top and left edges; rows add the bottom lines and cells the right ones, so no
    // line is doubled.
    case 'table':
      return box(
        { borderTopWidth: 1, borderLeftWidth: 1, borderColor: '#D9D9D9', marginBottom: h(12) },
        <Blocks nodes={node.children} textStyle={textStyle} />,
      );
    case 'p':
    case 'li':
    case 'dd':
      return box(
        { marginBottom: h(12), marginLeft: node.tag === 'dd' ? w(16) : 0 },
        <Blocks nodes={node.children} textStyle={textStyle} />,
      );
    default:
      return box(undefined, <Blocks nodes={node.children} textStyle={textStyle} />);
  }
}

/** A picture at its given size, narrowed to the body's width; without a size, at the size it loads with. */
function HtmlImage({ node }: { node: HtmlElement }) {
  const { width: available } = useScope();
  const [loaded, setLoaded] = useState<{ width: number; height: number } | undefined>();
  // Both attributes are needed for the ratio; with just one, the picture waits for its loaded
  // size.
  const natural = node.width && node.height ? { width: node.width, height: node.height } : loaded;
  // Before the first layout the available width is 0, and the picture's own width stands in so
  // that it does not shrink to nothing.
  const width = natural ? Math.min(natural.width, available || natural.width) : available;
  // Keeps the ratio after narrowing: 640 by 360 in a body 320 wide becomes 320 by 180. With no
  // size known yet, a 16:9 box holds the place.
  const height = natural ? (width * natural.height) / natural.width : available * 0.5625;
  return (
    <Image
      testID="html_image"
      source={{ uri: node.src }}
      accessibilityLabel={node.alt}
      style={{ width, height }}
      contentFit="contain"
      cachePolicy="disk"
      onLoad={(event) => {
        // When the attributes already fix the size, the loaded one is ignored and no second render
        // follows.
        if (!node.width || !node.height) setLoaded({ width: event.source.width, height: event.source.height });
      }}
    />
  );
}

/**
 * Only fixed values live here; sizes that depend on the screen are added where the views are
 * drawn.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  text: { color: AppColors.text },
  link: { color: AppColors.link, textDecorationLine: 'underline' },
  listItem: { flexDirection: 'row' },
  row: { flexDirection: 'row', borderBottomWidth: 1, borderColor: '#D9D9D9' },
  cell: { flex: 1, borderRightWidth: 1, borderColor: '#D9D9D9' },
});
