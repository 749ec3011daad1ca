// The store-rating prompt raised by header back buttons: first asked seven days
// after the first back press, then every seven days until the user answers.
import { showPlatformAlert } from '../platform/alerts';
import { requestStoreReview } from '../platform/storeReview';
import { readText, StoredKeys, writeText } from '../services/storedPreferences';
import { buildSettings } from './environment';
import { texts } from './texts';

const DAY_MS = 86400000;
const WAIT_DAYS = 7;

function restartClock(): Promise<void> {
  return writeText(StoredKeys.lastReviewRequest, String(Date.now()));
}

function never(): Promise<void> {
  return writeText(StoredKeys.futureRequest, '0');
}

function logFailure(error: unknown): void {
  console.log(error);
}

export async function checkRating(): Promise<void> {
  const [last, future] = await Promise.all([
    readText(StoredKeys.lastReviewRequest),
    readText(StoredKeys.futureRequest),
  ]);
  if (!last || !future) {
    await Promise.all([restartClock(), writeText(StoredKeys.futureRequest, '1')]);
    return;
  }
  // A stored value that is not a number never comes of age.
  const ageInDays = (Date.now() - Number(last)) / DAY_MS;
  if (!(ageInDays >= WAIT_DAYS) || future === '0') return;
  showPlatformAlert(texts.t('common.ratingTitle', { appName: buildSettings.name }), texts.t('common.ratingMessage'), [
    { text: texts.t('common.askLater'), onPress: () => void restartClock().catch(logFailure) },
    { text: texts.t('common.no'), onPress: () => void never().catch(logFailure) },
    {
      text: texts.t('common.rateNow'),
      onPress: () =>
        void never()
          .then(() => requestStoreReview())
          .catch(logFailure),
    },
  ]);
}
