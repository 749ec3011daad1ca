import { buildSettings } from '../../base/environment';
import type { ServiceWorkerControl } from './types';

let waiting: ServiceWorker | null = null;

const base = () => `${(process.env.EXPO_BASE_URL ?? '').replace(/\/+$/, '')}/`;

// After the page's own load, so the worker's downloads never compete with it. A worker
// that is installed while another controls the page waits: the family is told.
export const registerServiceWorker: ServiceWorkerControl['registerServiceWorker'] = (onUpdateWaiting) => {
  if (!buildSettings.webServiceWorker || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      .register(`${base()}sw.js`, { scope: base() })
      .then((registration) => {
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
