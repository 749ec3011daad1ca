// The web build's service worker: registered at start; `onUpdateWaiting` hears of a
// new build whose worker waits, and `takeUpdate` hands over to it and reloads.
export interface ServiceWorkerControl {
  registerServiceWorker(onUpdateWaiting: () => void): void;
  takeUpdate(): void;
}
