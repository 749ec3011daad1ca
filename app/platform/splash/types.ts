// The launch screen stays up until hideSplash; neither call ever rejects.
export interface Splash {
  preventSplashAutoHide(): Promise<void>;
  hideSplash(): Promise<void>;
}
