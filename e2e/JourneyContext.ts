import type { Page } from 'playwright-core';

import type { DemoControl } from './DemoControl';

// What the runner hands each journey: a fresh phone-sized page, the served
// build's address and the demo back end's switches.
export interface JourneyContext {
  page: Page;
  appUrl: string;
  demo: DemoControl;
  // extra screenshot next to the one the runner takes at the end
  screenshot(label: string): Promise<void>;
}
