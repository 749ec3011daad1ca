// Whether a screen that needs the push token shows that notifications cannot come:
// known from the build before anything is asked, or from a token that was refused.
import { useCallback, useState } from 'react';

import { isPushUnavailable, pushAvailability } from '../platform/pushToken';

export function usePushUnavailable() {
  const [pushUnavailable, setPushUnavailable] = useState(() => pushAvailability() !== 'available');
  // True when the failure was the missing push service: the screen shows that, not "Oops".
  const tookPushUnavailable = useCallback((error: unknown) => {
    if (!isPushUnavailable(error)) return false;
    setPushUnavailable(true);
    return true;
  }, []);
  return { pushUnavailable, tookPushUnavailable };
}
