// The district's site settings, asked for beside the home page's load: they decide
// whether the district uses Velmo.
import { useCallback } from 'react';

import { CmsApiController } from '../services/CmsApiController';
import type { ApiScreenHandle } from '../services/useApiScreen';
import type { HomePrefetch } from './homePrefetch';
import { logFailure } from '../base/logFailure';
import { parseSiteSettings, storeSiteSettings, type SiteSettings } from '../services/siteSettingsRecord';

interface SiteSettingsInputs extends Pick<ApiScreenHandle, 'current'> {
  // The current load's step: settles when it has set the page or failed.
  loadStep: () => Promise<void>;
}

export function useSiteSettings({ current, loadStep }: SiteSettingsInputs) {
  return useCallback(
    async (prefetched?: HomePrefetch): Promise<SiteSettings> => {
      // Part of the load under way; like the emergency alert, its failure counts once
      // the page is set (or has failed), whichever answer comes first.
      const attempt = current();
      const answer = attempt.hold((holding) =>
        prefetched ? prefetched.siteSettings.take(holding) : CmsApiController.getSiteSettings(),
      );
      void loadStep().then(answer.release);
      const settings = parseSiteSettings(await answer.value);
      storeSiteSettings(settings).catch(logFailure('Storing the site settings'));
      return settings;
    },
    [current, loadStep],
  );
}
