// On web a screen's code comes the first time it opens. A list asks for the code of the
// screen its rows open while it is on show, so that a tap waits only for that screen's
// own answer. Phones carry every screen: nothing is registered there.
import { useEffect } from 'react';

import type { HomeRouteName } from './routes';

type Load = () => Promise<unknown>;

const loaders = new Map<string, Load>();

export function registerScreenLoader(route: string, load: Load): void {
  loaders.set(route, load);
}

// A failed fetch is left to the screen itself, which asks again when it opens.
export function usePrefetchScreen(route: HomeRouteName, when = true): void {
  useEffect(() => {
    if (when)
      loaders
        .get(route)?.()
        .catch(() => undefined);
  }, [route, when]);
}
