// Web: the video library comes in a chunk of its own, fetched the first time a home
// video has its file; the file itself downloads meanwhile.
import { lazy, Suspense } from 'react';

import type { LoadedVideoProps } from './LoadedVideo.types';

const CachedVideo = lazy(() => import('./CachedVideo').then((module) => ({ default: module.CachedVideo })));

export function LoadedVideo({ placeholder, ...props }: LoadedVideoProps) {
  return (
    <Suspense fallback={placeholder ?? null}>
      <CachedVideo {...props} />
    </Suspense>
  );
}
