// The store's own in-app rating dialog; the store decides whether it actually shows.
export type RequestStoreReview = () => Promise<void>;
