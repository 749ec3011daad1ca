// Network double: online unless a test says otherwise; a change reaches every listener.
let online = true;
const listeners = new Set<(online: boolean) => void>();

export const networkDouble = {
  network: {
    isOnline: async () => online,
    subscribe(listener: (online: boolean) => void) {
      listeners.add(listener);
      listener(online);
      return () => {
        listeners.delete(listener);
      };
    },
  },
};

export function setOnline(value: boolean): void {
  online = value;
  for (const listener of [...listeners]) listener(value);
}

export function resetNetwork(): void {
  online = true;
  listeners.clear();
}
