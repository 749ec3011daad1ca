// The one way a screen talks to the API clients. Each load is an attempt: its first
// failure raises one alert, whatever else fails or succeeds around it, and a request
// reports to the attempt that sent it, not to whichever screen attached last.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { ApiScreen, ErrorState, ScreenAttachable } from './apiScreen';
import { useOfflineReport } from './offline/offlineReports';

// Requests sent under a hold keep their failures until the screen decides what
// they mean: release() passes them on (and every later one), drop() discards them.
export interface Held<T> {
  value: T;
  release(): void;
  drop(): void;
}

export interface Attempt {
  // What the clients hold for this attempt.
  readonly screen: ApiScreen;
  // Attach this attempt again, before another group of its requests.
  attach(): void;
  // A failure of the screen's own steps (a store read, a missing token).
  fail(error: true | string): void;
  // The content is in: the screen leaves its error state.
  succeed(): void;
  // True once per attempt: for an alert the screen shows itself.
  takeAlertTurn(): boolean;
  // Runs `send` with the clients attached to a holding screen, then attaches this attempt
  // again: the requests must be sent synchronously inside it. `holding` is for answers
  // asked for earlier that are handed over here (see the start-up prefetch).
  hold<T>(send: (holding: ApiScreen) => T): Held<T>;
}

export interface ApiScreenHandle {
  error: ErrorState;
  // Starts a new attempt (one alert for it) and attaches it to the clients.
  attach(): Attempt;
  // The latest attempt, for requests that belong to a load already under way.
  current(): Attempt;
  // false: the latest attempt's content is in; otherwise a failure of the latest attempt.
  setError(error: ErrorState): void;
  // The failures whose alert is still to be shown; taken by the alert hook.
  takeDueAlerts(): ErrorState[];
  // Changes whenever an alert becomes due, so the screen draws again.
  alertsDue: number;
}

interface AttemptRecord {
  alerted: boolean;
}

export function useApiScreen(...clients: ScreenAttachable[]): ApiScreenHandle {
  const [error, setErrorState] = useState<ErrorState>(false);
  const [alertsDue, setAlertsDue] = useState(0);
  const mounted = useRef(true);
  const latest = useRef<Attempt | null>(null);
  const due = useRef<ErrorState[]>([]);
  // The clients are process-wide; the first render's list is the list.
  const [attached] = useState(clients);
  const reportOffline = useOfflineReport();
  const offline = useCallback(
    (savedAt: number | undefined) => {
      if (mounted.current) reportOffline(savedAt);
    },
    [reportOffline],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const record = useCallback((attempt: AttemptRecord, value: true | string, isLatest: boolean) => {
    if (!mounted.current) {
      console.log('Dropped a failure for a screen that has closed');
      return;
    }
    if (attempt.alerted && !isLatest) {
      // an earlier attempt that has had its alert: a newer one decides now
      console.log('Dropped a further failure of an earlier attempt');
      return;
    }
    setErrorState(value);
    if (attempt.alerted) return;
    attempt.alerted = true;
    due.current.push(value);
    setAlertsDue((n) => n + 1);
  }, []);

  const makeAttempt = useCallback((): Attempt => {
    const state: AttemptRecord = { alerted: false };
    const fail = (value: true | string) => record(state, value, latest.current === attempt);
    const screen: ApiScreen = { setError: fail, offline };
    const attachTo = (target: ApiScreen) => {
      for (const client of attached) client.setScreen(target);
    };
    const attempt: Attempt = {
      screen,
      attach: () => attachTo(screen),
      fail,
      succeed: () => {
        if (mounted.current) setErrorState(false);
      },
      takeAlertTurn: () => {
        if (state.alerted || !mounted.current) return false;
        state.alerted = true;
        return true;
      },
      hold<T>(send: (holding: ApiScreen) => T): Held<T> {
        let held: (true | string)[] | null = [];
        let dropped = false;
        const holding: ApiScreen = {
          setError: (value) => {
            if (dropped) console.log('Dropped a failure the screen did not wait for');
            else if (held) held.push(value);
            else fail(value);
          },
          offline,
        };
        attachTo(holding);
        try {
          return {
            value: send(holding),
            release: () => {
              const waiting = held ?? [];
              held = null;
              if (!dropped) for (const value of waiting) fail(value);
            },
            drop: () => {
              if (held?.length) console.log('Dropped failures the screen did not wait for');
              dropped = true;
              held = null;
            },
          };
        } finally {
          attachTo(screen);
        }
      },
    };
    return attempt;
  }, [attached, record, offline]);

  const attach = useCallback(() => {
    const attempt = makeAttempt();
    latest.current = attempt;
    attempt.attach();
    return attempt;
  }, [makeAttempt]);

  const current = useCallback(() => latest.current ?? attach(), [attach]);

  const setError = useCallback(
    (value: ErrorState) => {
      if (value === false) current().succeed();
      else current().fail(value);
    },
    [current],
  );

  const takeDueAlerts = useCallback(() => due.current.splice(0), []);

  return useMemo(
    () => ({ error, attach, current, setError, takeDueAlerts, alertsDue }),
    [error, attach, current, setError, takeDueAlerts, alertsDue],
  );
}
