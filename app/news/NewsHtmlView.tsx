// A news article's body: the district's HTML with forms, scripts and embedded objects
// left out, frames as a button to the page, tables at their full height.
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { HtmlView } from '../lists/HtmlView';
import { EMBED_ATTRIBUTE, newsHtmlRenderers } from './newsHtmlRenderers';
import { openLink } from './openLink';

export const IGNORED_TAGS = [
  'head',
  'script',
  'embed',
  'object',
  'param',
  'canvas',
  'noscript',
  'caption',
  'col',
  'colgroup',
  'button',
  'datalist',
  'fieldset',
  'form',
  'input',
  'label',
  'legend',
  'meter',
  'optgroup',
  'option',
  'output',
  'progress',
  'select',
  'textarea',
  'details',
  'dialog',
  'menu',
  'menuitem',
  'summary',
];

const IGNORED_STYLES = ['textAlign', 'letterSpacing', 'fontFamily', 'textDecorationStyle'];
const BASE_STYLE = { fontSize: 14, paddingBottom: 40 };
const TAGS_STYLES = { blockquote: { textAlign: 'center' as const } };

const openBodyLink = (href: string) => void openLink(href);

// The renderer has no drawing of its own for frames and videos and drops them before any
// custom renderer sees them; as blocks that keep their name they reach ours.
export function withEmbedsAsBlocks(html: string): string {
  return html
    .replace(/<(iframe|video)(?=[\s/>])/gi, (_tag, name: string) => `<div ${EMBED_ATTRIBUTE}="${name.toLowerCase()}"`)
    .replace(/<\/(?:iframe|video)\s*>/gi, '</div>');
}

export function NewsHtmlView({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  const body = useMemo(() => withEmbedsAsBlocks(html), [html]);
  return (
    <HtmlView
      html={body}
      contentWidth={width * 0.96}
      baseStyle={BASE_STYLE}
      tagsStyles={TAGS_STYLES}
      ignoredStyles={IGNORED_STYLES}
      ignoredDomTags={IGNORED_TAGS}
      onLinkPress={openBodyLink}
      makeRenderers={newsHtmlRenderers}
      tablesInWebView
      testID="news-html"
    />
  );
}
