import type { ServiceWorkerControl } from './types';

// Phones take new code through their own updates.
export const registerServiceWorker: ServiceWorkerControl['registerServiceWorker'] = () => {};
export const takeUpdate: ServiceWorkerControl['takeUpdate'] = () => {};
