// The over-the-air update: the offer, and the download that restarts the app.
import { useCallback, useState, type RefObject } from 'react';

import { showPlatformAlert } from '../platform/alerts';
import { checkForUpdate, fetchUpdate, reloadApp } from '../platform/updates';
import { environment_vars } from '../base/environment';
import { showAlert } from '../base/showAlert';
import { messageOf } from '../base/records';
import { texts } from '../base/texts';

interface UpdateOfferState {
  downloadingUpdate: boolean;
  // the update offer is on show: the emergency alert waits
  lockModal: boolean;
}

export function useUpdateOffer(mounted: RefObject<boolean>) {
  const [offer, setOffer] = useState<UpdateOfferState>({ downloadingUpdate: false, lockModal: false });

  const update = useCallback(
    (patch: Partial<UpdateOfferState>) => {
      if (mounted.current) setOffer((previous) => ({ ...previous, ...patch }));
    },
    [mounted],
  );

  const handleUpdate = useCallback(async () => {
    update({ downloadingUpdate: true });
    try {
      await fetchUpdate();
      await reloadApp();
    } catch (error) {
      // back to the home page rather than a spinner for ever
      console.log('Update download failed', error);
      update({ downloadingUpdate: false, lockModal: false });
      showAlert(messageOf(error));
    }
  }, [update]);

  // Settles once the check has answered and any offer is on show; a failed check is no update.
  const offerUpdate = useCallback(
    (): Promise<void> =>
      (environment_vars.environment === 'development'
        ? Promise.resolve(false)
        : checkForUpdate().catch(() => false)
      ).then((available) => {
        if (!available || !mounted.current) return;
        update({ lockModal: true });
        showPlatformAlert(texts.t('home.updateAvailable'), texts.t('home.updateMessage'), [
          { text: texts.t('home.skip'), style: 'destructive', onPress: () => update({ lockModal: false }) },
          { text: texts.t('home.update'), onPress: () => void handleUpdate() },
        ]);
      }),
    [handleUpdate, mounted, update],
  );

  return { downloadingUpdate: offer.downloadingUpdate, lockModal: offer.lockModal, offerUpdate };
}
