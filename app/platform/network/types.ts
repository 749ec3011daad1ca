// Whether the device has a network at all. A server that answers with an error is not
// this: only a request that could not leave (or never came back) is "offline".
export interface Network {
  isOnline(): Promise<boolean>;
  // Calls `listener` on every change, from the first known state on; answers the
  // unsubscribe.
  subscribe(listener: (online: boolean) => void): () => void;
}
