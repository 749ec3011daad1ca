// The one way a screen talks to the API clients: attach before each load, hear of
// failures through `error`, and stop hearing once unmounted.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { ApiScreen, ErrorState, ScreenAttachable } from './apiScreen';

export interface ApiScreenHandle {
  error: ErrorState;
  // Attach this screen to the clients and start a new attempt (one alert per attempt).
  attach(): void;
  setError(error: ErrorState): void;
  // True once per attempt: the caller shows its alert when this says so.
  takeAlertTurn(): boolean;
  // What the clients hold; exposed for screens that pass it on.
  screen: ApiScreen;
}

export function useApiScreen(...clients: ScreenAttachable[]): ApiScreenHandle {
  const [error, setErrorState] = useState<ErrorState>(false);
  const mounted = useRef(true);
  const alertPresent = useRef(false);
  // The clients are process-wide; the first render's list is the list.
  const [attached] = useState(clients);

  // A client keeps the last attached screen; once this one has gone, a late
  // failure for it lands here and is dropped.
  const screen = useMemo<ApiScreen>(
    () => ({
      setError: (value) => {
        if (mounted.current) setErrorState(value);
      },
    }),
    [],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const attach = useCallback(() => {
    for (const client of attached) client.setScreen(screen);
    alertPresent.current = false;
  }, [attached, screen]);

  const setError = useCallback((value: ErrorState) => {
    if (mounted.current) setErrorState(value);
  }, []);

  const takeAlertTurn = useCallback(() => {
    if (alertPresent.current) return false;
    alertPresent.current = true;
    return true;
  }, []);

  return { error, attach, setError, takeAlertTurn, screen };
}
