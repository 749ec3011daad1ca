// A list screen's one request: sent when the screen is first shown, its answer kept
// as it came (null while loading). A failure goes to the screen's "Oops" alert with
// "Ok", which goes back; an answer after the screen has closed is dropped, so a
// one-entry skip never runs for a closed screen.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { CmsApiController } from '../services/CmsApiController';
import { useApiScreen } from '../services/useApiScreen';
import { useTexts } from '../base/texts';
import { useErrorAlert } from '../base/useErrorAlert';
import { useShownRef } from '../base/useShownRef';

export function useListAnswer<T>(
  request: () => Promise<unknown>,
  parse: (data: unknown) => T,
  onAnswer?: (list: T) => void,
) {
  const { t } = useTexts();
  const navigation = useNavigation();
  const api = useApiScreen(CmsApiController);
  const shown = useShownRef();
  const [list, setList] = useState<T | null>(null);
  // The first show's request and handlers are the ones that count.
  const first = useRef({ request, parse, onAnswer });
  const { attach } = api;

  useErrorAlert(api, { text: t('lists.ok'), onPress: () => navigation.goBack() });

  useEffect(() => {
    const attempt = attach();
    const { request: send, parse: read, onAnswer: then } = first.current;
    void send().then((answer) => {
      // false: the client has reported the failure to the attempt
      if (!shown.current || answer === false) return;
      const parsed = read(answer);
      attempt.succeed();
      setList(parsed);
      then?.(parsed);
    });
  }, [attach, shown]);

  return { list, loading: list === null || api.error !== false };
}
