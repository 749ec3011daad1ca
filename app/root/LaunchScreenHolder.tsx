// Keeps the launch screen up while start-up runs; it comes down when this view goes.
import { useEffect, useRef } from 'react';

import { hideSplash } from '../platform/splash';
import { LoadingView } from '../base/LoadingView';

export function LaunchScreenHolder({ startAsync }: { startAsync: () => Promise<void> }) {
  // The task runs once, when the holder first shows.
  const task = useRef(startAsync);
  useEffect(() => {
    void task.current();
    return () => void hideSplash();
  }, []);
  // What the web build shows instead of a launch screen.
  return <LoadingView showHeader={false} />;
}
