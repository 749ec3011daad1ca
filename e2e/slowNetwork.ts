// A slow phone network, as Chromium's network emulation gives it: 150 ms round
// trip, 1.6 Mbit/s down, 750 kbit/s up. It must be on before the page navigates.
import type { CDPSession, Page } from 'playwright-core';

export const slowNetwork = {
  offline: false,
  latency: 150,
  // bytes per second
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
} as const;

export async function emulateSlowNetwork(page: Page, cdp?: CDPSession): Promise<CDPSession> {
  const session = cdp ?? (await page.context().newCDPSession(page));
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', { ...slowNetwork });
  return session;
}
