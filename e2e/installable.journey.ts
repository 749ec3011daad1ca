import { expectNoSeriousAxeViolations } from './axe';
import { eventually } from './eventually';
import type { JourneyContext } from './JourneyContext';
import { openHome } from './openHome';

interface ManifestIcon {
  sizes?: string;
  purpose?: string;
}

// The web build can be added to a home screen as an app: Chromium finds its manifest
// without fault, a worker controls the page after the first visit, and nothing but the
// test browser's private profile stands in the way of installing it.
export default async function installable(ctx: JourneyContext): Promise<void> {
  const { page } = ctx;
  await openHome(ctx);
  await expectNoSeriousAxeViolations(page, 'the home page');
  await eventually('a worker in control', () =>
    page.evaluate(() => navigator.serviceWorker.controller?.state === 'activated'),
  );

  const cdp = await page.context().newCDPSession(page);
  const { url, errors, data } = (await cdp.send('Page.getAppManifest')) as {
    url: string;
    errors: { message: string; critical: number }[];
    data?: string;
  };
  if (!url.endsWith('/manifest.webmanifest')) throw new Error(`The page names no manifest (${url})`);
  if (errors.length > 0) throw new Error(`Manifest faults: ${errors.map((e) => e.message).join('; ')}`);
  const manifest = JSON.parse(data ?? '{}') as { name?: string; display?: string; icons?: ManifestIcon[] };
  if (!manifest.name) throw new Error('The manifest has no name');
  if (manifest.display !== 'standalone') throw new Error(`The manifest's display is ${manifest.display}`);
  const icons = manifest.icons ?? [];
  for (const size of ['192x192', '512x512'])
    if (!icons.some((icon) => icon.sizes === size)) throw new Error(`No ${size} icon`);
  if (!icons.some((icon) => icon.purpose?.includes('maskable'))) throw new Error('No maskable icon');

  // a journey's browser context is a private profile, which Chromium never installs from
  const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
    installabilityErrors: { errorId: string }[];
  };
  const standing = installabilityErrors.map((e) => e.errorId).filter((id) => id !== 'in-incognito');
  if (standing.length > 0) throw new Error(`Not installable: ${standing.join(', ')}`);
}
