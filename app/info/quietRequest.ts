// The information pages count a failed request as no content. The request is sent
// with a screen of its own, so that its failure raises no alert on whichever screen
// is attached (the home page under this one), and that attachment is left as it was.
import { useEffect, useState } from 'react';

import type { ApiScreen } from '../services/apiScreen';
import { CmsApiController } from '../services/CmsApiController';
import { useOfflineReport } from '../services/offline/offlineReports';

// undefined: the request failed. `offline` hears of an answer given without a network.
export async function requestQuietly<T>(
  send: () => Promise<T | false>,
  offline?: ApiScreen['offline'],
): Promise<T | undefined> {
  const attached = CmsApiController.screen;
  let pending: Promise<T | false>;
  CmsApiController.setScreen({ setError: () => {}, offline });
  try {
    // The client takes the screen when the call is made.
    pending = send();
  } finally {
    CmsApiController.setScreen(attached);
  }
  try {
    const answer = await pending;
    return answer === false ? undefined : answer;
  } catch (error) {
    console.log(error);
    return undefined;
  }
}

export type QuietAnswer<T> = { loading: true; value: undefined } | { loading: false; value: T };

const LOADING = { loading: true, value: undefined } as const;

// Loads once per key (the route's id); an answer for an earlier key, or one that
// arrives after the screen closed, is dropped.
export function useQuietAnswer<T>(
  send: () => Promise<unknown>,
  parse: (answer: unknown) => T,
  key: unknown,
): QuietAnswer<T> {
  // The answer remembers its key: another key is loading until its own answer is in.
  const [answered, setAnswered] = useState<{ key: unknown; value: T } | null>(null);
  const offline = useOfflineReport();

  useEffect(() => {
    let current = true;
    void requestQuietly(send, (savedAt) => current && offline(savedAt)).then((answer) => {
      if (current) setAnswered({ key, value: parse(answer) });
    });
    return () => {
      current = false;
    };
    // The request is made again only for another key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  return answered && answered.key === key ? { loading: false, value: answered.value } : LOADING;
}
