// Whether the home screen is still shown, and its timers, which go with it.
import { useCallback, useRef } from 'react';

export function useScreenLifetime() {
  const mounted = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Timers for a screen that has gone are dropped.
  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) run();
    }, ms);
    timers.current.add(timer);
  }, []);

  const begin = useCallback(() => {
    mounted.current = true;
  }, []);

  const end = useCallback(() => {
    mounted.current = false;
    for (const timer of timers.current) clearTimeout(timer);
    timers.current.clear();
  }, []);

  return { mounted, later, begin, end };
}
