// Web: every HTML view of the app, drawn by the app itself. The browser parses the
// markup (into a document of its own that runs and loads nothing); htmlWebTree shapes
// it as the phones' renderer does, and htmlWebRender draws it with views and texts, so
// the page looks as it does on the phones without the renderer library in the bundle.
// Nothing of the markup is ever put into the page as markup.
import { useContext, useMemo, type ReactElement } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { openURL } from '../platform/links';
import { HtmlDocumentView } from '../platform/webView';
import { ImageRenderer } from './htmlWebImage';
import { ListRenderer } from './htmlWebList';
import {
  KitContext,
  TChildrenRenderer,
  TNodeChildrenRenderer,
  TNodeRenderer,
  type Kit,
  type NodeRenderer,
  type RendererProps,
} from './htmlWebRender';
import { tablePageOf } from './htmlWebTable';
import { buildHtmlTree } from './htmlWebTree';
import type { HtmlLibrary, HtmlViewProps } from './htmlViewTypes';

const openLink = (href: string) => void openURL(href);

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

// An element written back as HTML: the browser's own serialisation of it.
export function domNodeToHTMLString(node: Node | null | undefined): string {
  if (!node) return '';
  if (node.nodeType === 1) return (node as Element).outerHTML;
  if (node.nodeType === 3) return (node as Text).data.replace(/[&<>"']/g, (c) => ESCAPES[c]);
  return '';
}

// The parts a screen's own renderers use; they are typed after the phones' library,
// whose renderers take the same props.
const LIBRARY = {
  TNodeChildrenRenderer,
  TChildrenRenderer,
  domNodeToHTMLString,
} as unknown as HtmlLibrary;

// A link with an address calls the screen back.
function LinkRenderer(props: RendererProps): ReactElement {
  const { TDefaultRenderer, tnode } = props;
  const { onLinkPress } = useContext(KitContext);
  const href = tnode.attributes.href;
  const press = typeof href === 'string' && href.length > 0 ? () => onLinkPress(href) : undefined;
  return <TDefaultRenderer {...props} {...(press ? { onPress: press } : null)} />;
}

const INTERNAL: Record<string, NodeRenderer> = {
  img: ImageRenderer,
  ul: ListRenderer,
  ol: ListRenderer,
  a: LinkRenderer,
};

function TableInWebView({ tnode }: RendererProps): ReactElement {
  const page = useMemo(() => tablePageOf(tnode.domNode!), [tnode.domNode]);
  return (
    <View>
      <HtmlDocumentView html={page} autoHeight testID="html-table" />
    </View>
  );
}

export function HtmlKit({
  html,
  contentWidth,
  baseStyle,
  tagsStyles,
  ignoredStyles,
  ignoredDomTags,
  onLinkPress = openLink,
  makeRenderers,
  tablesInWebView = false,
  testID,
}: HtmlViewProps) {
  const windowSize = useWindowDimensions();
  const tree = useMemo(
    () =>
      buildHtmlTree(html, {
        baseStyle: baseStyle as Record<string, unknown> | undefined,
        tagsStyles: tagsStyles as Record<string, Record<string, unknown>> | undefined,
        ignored: new Set(ignoredStyles),
        ignoredDomTags,
      }),
    [html, baseStyle, tagsStyles, ignoredStyles, ignoredDomTags],
  );
  const renderers = useMemo(() => {
    const own = (makeRenderers ? makeRenderers(LIBRARY) : {}) as unknown as Record<string, NodeRenderer>;
    return tablesInWebView ? { table: TableInWebView, ...own } : own;
  }, [makeRenderers, tablesInWebView]);
  const kit = useMemo<Kit>(
    () => ({ renderers, internal: INTERNAL, contentWidth: contentWidth || windowSize.width, onLinkPress }),
    [renderers, onLinkPress, contentWidth, windowSize.width],
  );
  return (
    <View testID={testID}>
      <KitContext.Provider value={kit}>
        <TNodeRenderer tnode={tree} renderIndex={0} renderLength={1} />
      </KitContext.Provider>
    </View>
  );
}
