// Web: the renderer is a large library, fetched the first time an HTML view is drawn.
// Every HTML view imports it through here, so it comes in one chunk and never in the
// start-up bundle.
import { lazy, Suspense } from 'react';

import type { HtmlViewProps } from './htmlViewTypes';

const HtmlKit = lazy(() => import('./htmlKit').then((module) => ({ default: module.HtmlKit })));

export function HtmlView(props: HtmlViewProps) {
  return (
    <Suspense fallback={props.fallback ?? null}>
      <HtmlKit {...props} />
    </Suspense>
  );
}

export type { HtmlLibrary, HtmlRenderers, HtmlViewProps } from './htmlViewTypes';
