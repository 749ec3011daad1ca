import { buildSettings } from '../../base/environment';
import type { ServiceWorkerControl } from './types';

let waiting: ServiceWorker | null = null;

// the worker's cache of pictures (see the export's worker)
const PICTURES = 'pictures';

// A first visit's pictures came before the worker was there to keep them: they are put
// where it keeps pictures, from the browser's cache, so that they show without a network.
async function keepPicturesSeen(): Promise<void> {
  const seen = performance
    .getEntriesByType('resource')
    .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'img')
    .map((entry) => entry.name);
  const cache = await caches.open(PICTURES);
  for (const url of new Set(seen)) {
    if (await cache.match(url)) continue;
    const response = await fetch(url, { mode: 'no-cors' });
    if (response.ok || response.type === 'opaque') await cache.put(url, response);
  }
}

const base = () => `${(process.env.EXPO_BASE_URL ?? '').replace(/\/+$/, '')}/`;

// After the page's own load, so the worker's downloads never compete with it. A worker
// that is installed while another controls the page waits: the family is told.
export const registerServiceWorker: ServiceWorkerControl['registerServiceWorker'] = (onUpdateWaiting) => {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  if (!buildSettings.webServiceWorker) {
    // a build without a worker takes down the one an earlier build left (its pages load
    // from the network first, so this build is what they get)
    void navigator.serviceWorker
      .getRegistrations()
      .then((registrations) => Promise.all(registrations.map((registration) => registration.unregister())))
      .catch((error: unknown) => console.log('Workers not removed', error));
    return;
  }
  const register = () => {
    const firstVisit = !navigator.serviceWorker.controller;
    navigator.serviceWorker
      .register(`${base()}sw.js`, { scope: base() })
      .then((registration) => {
        if (firstVisit)
          void navigator.serviceWorker.ready
            .then(keepPicturesSeen)
            .catch((error: unknown) => console.log('Pictures not kept', error));
        const heard = (worker: ServiceWorker | null) => {
          if (!worker || !navigator.serviceWorker.controller) return;
          waiting = worker;
          onUpdateWaiting();
        };
        if (registration.waiting) heard(registration.waiting);
        registration.addEventListener('updatefound', () => {
          const installing = registration.installing;
          installing?.addEventListener('statechange', () => {
            if (installing.state === 'installed') heard(installing);
          });
        });
      })
      .catch((error: unknown) => console.log('No service worker', error));
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
};

// The waiting worker takes over, and the page loads again with the new files only.
export const takeUpdate: ServiceWorkerControl['takeUpdate'] = () => {
  if (!waiting) {
    window.location.reload();
    return;
  }
  navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), { once: true });
  waiting.postMessage({ type: 'SKIP_WAITING' });
};
