// What a screen hands the HTML view. Only types here: the renderer library itself is
// loaded by htmlKit.tsx alone (on web in a chunk of its own, see HtmlView.web.tsx).
import type { ComponentType, ReactNode } from 'react';
import type * as RenderHtml from 'react-native-render-html';

// The parts of the library a screen's own tag renderers may use, handed to them at
// run time so that the screen's module never imports the library.
export interface HtmlLibrary {
  TNodeChildrenRenderer: typeof RenderHtml.TNodeChildrenRenderer;
  TChildrenRenderer: typeof RenderHtml.TChildrenRenderer;
  domNodeToHTMLString: typeof RenderHtml.domNodeToHTMLString;
}

export type HtmlRenderers = RenderHtml.CustomTagRendererRecord;

export interface HtmlViewProps {
  html: string;
  contentWidth: number;
  baseStyle?: RenderHtml.MixedStyleDeclaration;
  tagsStyles?: RenderHtml.MixedStyleRecord;
  // CSS properties of the markup that are not applied, in camel case ("textAlign")
  ignoredStyles?: string[];
  // elements left out, content included
  ignoredDomTags?: string[];
  // a link the view draws itself; by default the system's URL opener, which takes
  // only the addresses it can open safely
  onLinkPress?: (href: string) => void;
  makeRenderers?: (library: HtmlLibrary) => HtmlRenderers;
  // tables in an embedded web view at their full height, instead of as text
  tablesInWebView?: boolean;
  // shown while the renderer loads (web)
  fallback?: ReactNode;
  testID?: string;
}

export type HtmlViewComponent = ComponentType<HtmlViewProps>;
