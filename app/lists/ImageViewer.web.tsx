// Web: the viewer (its pager made of the browser's pointer events) is fetched the
// first time one opens, not with the several screens that offer it; the screens mount
// it only while it is open.
import { lazy, Suspense } from 'react';

import type { ImageViewerProps } from './pictureViewer';

const PictureViewer = lazy(() => import('./pictureViewer').then((module) => ({ default: module.ImageViewer })));

export function ImageViewer(props: ImageViewerProps) {
  return (
    <Suspense fallback={null}>
      <PictureViewer {...props} />
    </Suspense>
  );
}

export type { ImageViewerProps } from './pictureViewer';
