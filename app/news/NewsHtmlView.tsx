// A news article's body: the district's HTML with forms, scripts and embedded objects
// left out, frames as a button to the page, tables at their full height.
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { HtmlView } from '../lists/HtmlView';
import { EMBED_ATTRIBUTE, linkTargetOf, newsHtmlRenderers } from './newsHtmlRenderers';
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

// An opening tag, its quoted attribute values allowed to hold ">", or a closing tag.
const ANCHOR_TAG = /<a(?=[\s/>])((?:"[^"]*"|'[^']*'|[^'">])*)>|<\/a\s*>/gi;
const TARGET_ATTRIBUTE = /(?:^|[\s/])(href|src)\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/gi;

function targetAttributesOf(attributes: string): Record<string, string> {
  const found: Record<string, string> = {};
  for (const [, name, double, single, bare] of attributes.matchAll(TARGET_ATTRIBUTE)) {
    const key = name.toLowerCase();
    found[key] ??= double ?? single ?? bare ?? '';
  }
  return found;
}

// A link that opens nothing (a relative one, a script) keeps its words as plain text:
// drawn as an anchor it would look and read as a link, and left out it takes words
// out of the sentence. Anchors do not nest, so each closing tag ends the last one opened.
export function withInertLinksAsText(html: string): string {
  let inert = false;
  return html.replace(ANCHOR_TAG, (tag, attributes: string | undefined) => {
    if (attributes === undefined) {
      const closing = inert ? '</span>' : tag;
      inert = false;
      return closing;
    }
    inert = linkTargetOf(targetAttributesOf(attributes)) === undefined;
    return inert ? '<span>' : tag;
  });
}

export function NewsHtmlView({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  const body = useMemo(() => withInertLinksAsText(withEmbedsAsBlocks(html)), [html]);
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
