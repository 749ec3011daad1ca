// Phones: one bundle, the renderer is there from the start.
import { HtmlKit } from './htmlKit';
import type { HtmlViewProps } from './htmlViewTypes';

export function HtmlView(props: HtmlViewProps) {
  return <HtmlKit {...props} />;
}

// The renderer is in the bundle: nothing to ask for ahead.
export function usePrefetchHtmlView(_when = true): void {}

export type { HtmlLibrary, HtmlRenderers, HtmlViewProps } from './htmlViewTypes';
