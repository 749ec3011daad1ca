// Start-up asks for what the home page needs of the district alone (its icons, the
// emergency alert, the site settings) beside the theme, so the home screen's first load
// takes the answers instead of asking again after the theme, the stack and the store.
// Failures wait for the home screen, which shows them as its own.
import type { ApiScreen } from '../services/apiScreen';
import { BackendApiController } from '../services/BackendApiController';
import { CmsApiController } from '../services/CmsApiController';

export interface Prefetched<T> {
  // The answer; failures so far, and any later one, go to `screen`.
  take(screen: ApiScreen): Promise<T>;
}

export interface HomePrefetch {
  appId: number;
  icons: Prefetched<unknown>;
  emergencyAlert: Prefetched<unknown>;
  siteSettings: Prefetched<unknown>;
}

function sendHeld<T>(send: () => Promise<T>): Prefetched<T> {
  const waiting: (true | string)[] = [];
  let target: ApiScreen | null = null;
  const holding: ApiScreen = {
    setError: (error) => {
      if (target) target.setError(error);
      else waiting.push(error);
    },
  };
  const clients = [BackendApiController, CmsApiController];
  const previous = clients.map((client) => client.screen);
  for (const client of clients) client.setScreen(holding);
  let answer: Promise<T>;
  try {
    answer = send();
  } finally {
    clients.forEach((client, i) => client.setScreen(previous[i]));
  }
  // an answer no home screen takes must not become an unhandled rejection
  answer.catch((error: unknown) => console.log('Start-up request failed', error));
  return {
    take(screen) {
      target = screen;
      for (const error of waiting.splice(0)) screen.setError(error);
      return answer;
    },
  };
}

let pending: HomePrefetch | undefined;

export function prefetchHome(appId: number): void {
  pending = {
    appId,
    icons: sendHeld(() => BackendApiController.fetchIcons(appId)),
    emergencyAlert: sendHeld(() => CmsApiController.getEmergencyAlert()),
    siteSettings: sendHeld(() => CmsApiController.getSiteSettings()),
  };
}

// The answers are for one home load: the first one to ask takes them all.
export function takeHomePrefetch(): HomePrefetch | undefined {
  const taken = pending;
  pending = undefined;
  return taken;
}
