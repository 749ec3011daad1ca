// Web: the viewer brings the gesture and animation libraries, which several screens'
// chunks would otherwise share and so load at start-up. It is fetched the first time
// a viewer opens; the screens mount it only while it is open.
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
