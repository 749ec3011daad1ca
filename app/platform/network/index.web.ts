import type { Network } from './types';

export type { Network } from './types';

// The browser's own word: NetInfo's web form reports "connected" whenever the connection
// has a type (wifi, cellular), even with the network gone.
const online = () => navigator.onLine !== false;

export const network: Network = {
  isOnline: async () => online(),
  subscribe(listener) {
    const tell = () => listener(online());
    window.addEventListener('online', tell);
    window.addEventListener('offline', tell);
    tell();
    return () => {
      window.removeEventListener('online', tell);
      window.removeEventListener('offline', tell);
    };
  },
};
