// One notification in full, with a machine translation into the device's language
// when the message is written in another one.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getDeviceLocale } from '../platform/locale';
import { useApiScreen } from '../services/useApiScreen';
import { LoadingView } from '../base/LoadingView';
import type { HomeNavigation, HomeStackParamList } from '../base/routes';
import { ScreenHeader } from '../base/ScreenHeader';
import { useErrorAlert } from '../base/useErrorAlert';
import { GoogleTranslateApiController } from './GoogleTranslateApiController';
import { Notification, type NotificationRecord } from './Notification';
import { plainTextOf } from '../lists/plainText';
import { useShownRef } from '../base/useShownRef';
import { palette } from '../base/palette';

const textOr = (value: unknown, fallback = ''): string => (typeof value === 'string' ? value : fallback);

// Openers build the record; whatever arrives, the view gets texts.
function recordOf(param: unknown): NotificationRecord {
  const raw = typeof param === 'object' && param !== null ? (param as Record<string, unknown>) : {};
  const id = typeof raw.id === 'string' || typeof raw.id === 'number' ? raw.id : undefined;
  const lang = typeof raw.lang === 'string' ? raw.lang : undefined;
  return {
    content: textOr(raw.content),
    velmosTitle: textOr(raw.velmosTitle),
    dateSent: textOr(raw.dateSent),
    id,
    lang,
  };
}

interface ViewState {
  notification: NotificationRecord;
  showTranslationButton: boolean;
}

function fetchData(param: unknown): ViewState {
  const notification = recordOf(param);
  const lang = notification.lang || 'en';
  return { notification, showTranslationButton: !getDeviceLocale().includes(lang) };
}

export function NotificationDetailsScreen() {
  const { params } = useRoute<RouteProp<HomeStackParamList, 'NotificationDetails'>>();
  const param = params?.notification;
  // Opening a notification while this screen is on top hands it new parameters: the
  // new one starts afresh, and what was under way for the one before is dropped.
  const key = useMemo(() => JSON.stringify(recordOf(param)), [param]);
  return <NotificationDetails key={key} param={param} title={textOr(params?.title)} />;
}

function NotificationDetails({ param, title }: { param: unknown; title: string }) {
  const navigation = useNavigation<HomeNavigation>();
  const api = useApiScreen(GoogleTranslateApiController);
  const [{ notification, showTranslationButton }] = useState(() => fetchData(param));
  const [translatedNotification, setTranslatedNotification] = useState<NotificationRecord | null>(null);
  const [showTranslation, setShowTranslation] = useState(false);
  const [loadingTranslation, setLoadingTranslation] = useState(false);
  const requested = useRef(false);
  const shownRef = useShownRef();

  useErrorAlert(api, { text: 'Ok', onPress: () => navigation.goBack() });

  const { attach } = api;
  const toggleTranslation = useCallback(() => {
    if (showTranslation) {
      setShowTranslation(false);
      return;
    }
    if (translatedNotification) {
      setShowTranslation(true);
      return;
    }
    // one request per visit, even when pressed again before the answer
    if (requested.current) return;
    requested.current = true;
    setLoadingTranslation(true);
    const attempt = attach();
    void GoogleTranslateApiController.translateText(undefined, getDeviceLocale(), notification.content).then(
      (answer) => {
        if (!shownRef.current || answer === false) return;
        attempt.succeed();
        setTranslatedNotification({
          ...notification,
          content: plainTextOf(answer),
          velmosTitle: notification.velmosTitle,
          dateSent: notification.dateSent,
          id: notification.id,
        });
        setShowTranslation(true);
        setLoadingTranslation(false);
      },
    );
  }, [attach, notification, showTranslation, shownRef, translatedNotification]);

  if (api.error !== false) return <LoadingView />;
  return (
    <View style={styles.screen}>
      <ScreenHeader title={title} />
      <Notification
        data={showTranslation && translatedNotification ? translatedNotification : notification}
        showTranslation={showTranslation}
        translationAvailable={translatedNotification !== null}
        loadingTranslation={loadingTranslation}
        showTranslationButton={showTranslationButton}
        toggleTranslation={toggleTranslation}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
});
