// Phones: one bundle, the renderer is there from the start.
import { HtmlKit } from './htmlKit';
import type { HtmlViewProps } from './htmlViewTypes';

export function HtmlView(props: HtmlViewProps) {
  return <HtmlKit {...props} />;
}

export type { HtmlLibrary, HtmlRenderers, HtmlViewProps } from './htmlViewTypes';
