// Web: the renderer (htmlKit.web.tsx, drawing the browser's parse of the markup) is
// fetched the first time an HTML view is drawn, or when a list asks for it ahead.
// Every HTML view imports it through here, so it comes in one chunk and never in the
// start-up bundle.
import { lazy, Suspense, useEffect } from 'react';

import type { HtmlViewProps } from './htmlViewTypes';

const loadKit = () => import('./htmlKit');
const HtmlKit = lazy(() => loadKit().then((module) => ({ default: module.HtmlKit })));

// A list whose rows open HTML asks for the renderer while it is on show.
export function usePrefetchHtmlView(when = true): void {
  useEffect(() => {
    if (when) loadKit().catch(() => undefined);
  }, [when]);
}

export function HtmlView(props: HtmlViewProps) {
  return (
    <Suspense fallback={props.fallback ?? null}>
      <HtmlKit {...props} />
    </Suspense>
  );
}

export type { HtmlLibrary, HtmlRenderers, HtmlViewProps } from './htmlViewTypes';
