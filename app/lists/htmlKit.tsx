// The one module that imports the HTML renderer: every HTML view of the app goes
// through it, so that on web the library arrives in one chunk, when first needed.
import { useMemo } from 'react';
import { View } from 'react-native';
import RenderHTML, {
  domNodeToHTMLString,
  TChildrenRenderer,
  TNodeChildrenRenderer,
  type CustomBlockRenderer,
  type RenderersProps,
} from 'react-native-render-html';

import { openURL } from '../platform/links';
import { HtmlDocumentView } from '../platform/webView';
import { tableDocument } from './tableDocument';
import type { HtmlLibrary, HtmlViewProps } from './htmlViewTypes';

/**
 * Kept outside the component so that the default handler is the same function at each render; a
 * new one would rebuild renderersProps below every time.
 */
const openLink = (href: string) => void openURL(href);

const LIBRARY: HtmlLibrary = { TNodeChildrenRenderer, TChildrenRenderer, domNodeToHTMLString };

/**
 * The renderer applies a font family from the styles only if it knows the name, so a font used in
 * baseStyle or tagsStyles has to be listed here.
 */
const SYSTEM_FONTS = ['san-francisco', 'san-francisco-bold', 'sf-pro-display-bold'];

/**
 * The parsed table is turned back into markup and wrapped by tableDocument, because the web view
 * takes a whole page and not a node.
 */
const TableInWebView: CustomBlockRenderer = ({ tnode }) => (
  <View>
    <HtmlDocumentView html={tableDocument(domNodeToHTMLString(tnode.domNode))} autoHeight testID="html-table" />
  </View>
);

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
  const source = useMemo(() => ({ html }), [html]);
  // The screen's own renderers are spread last, so its own "table" entry wins over the web view
  // one. Callers should pass a stable makeRenderers: a function made inline gives new renderers at
  // each render.
  const renderers = useMemo(() => {
    const own = makeRenderers ? makeRenderers(LIBRARY) : {};
    return tablesInWebView ? { table: TableInWebView, ...own } : own;
  }, [makeRenderers, tablesInWebView]);
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({ a: { onPress: (_event, href) => onLinkPress(href) } }),
    [onLinkPress],
  );
  return (
    <View testID={testID}>
      <RenderHTML
        source={source}
        contentWidth={contentWidth}
        baseStyle={baseStyle}
        tagsStyles={tagsStyles}
        ignoredStyles={ignoredStyles as never}
        ignoredDomTags={ignoredDomTags}
        renderers={renderers}
        renderersProps={renderersProps}
        systemFonts={SYSTEM_FONTS}
        enableExperimentalMarginCollapsing
      />
    </View>
  );
}
