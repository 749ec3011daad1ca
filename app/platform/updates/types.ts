// Over-the-air updates of the app's bundle.
export interface Updates {
  // False when there is none, when the check fails and where updates are off.
  checkForUpdate(): Promise<boolean>;
  // Rejects when the download fails.
  fetchUpdate(): Promise<void>;
  // Restarts the app, with the downloaded update when there is one.
  reloadApp(): Promise<void>;
}
