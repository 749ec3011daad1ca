// One notification in full, with a machine translation into the device's language
// when the message is written in another one. One from a history has its id in the
// address; opened from there, the screen finds it again in the district's history.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getDeviceLocale } from '../platform/locale';
import { CmsApiController } from '../services/CmsApiController';
import { readStoredSiteSettings } from '../services/siteSettingsRecord';
import { getPushToken } from '../services/storedPreferences';
import { useApiScreen } from '../services/useApiScreen';
import { getVelmosClient, HISTORY_PAGE_SIZE } from '../services/VelmosApiClient';
import { errorStateOf } from '../base/records';
import { LoadingView } from '../base/LoadingView';
import { replaceWithNotFound } from '../base/navigate';
import type { HomeNavigation, HomeStackParamList } from '../base/routes';
import { ScreenHeader } from '../base/ScreenHeader';
import { useErrorAlert } from '../base/useErrorAlert';
import { GoogleTranslateApiController } from '../services/GoogleTranslateApiController';
import { Notification, type NotificationRecord } from './Notification';
import { detailsDateText } from './filterDates';
import { detailsOf, patchNotifications, sortNotifications } from './notificationHistory';
import { plainTextOf } from '../lists/plainText';
import { useShownRef } from '../base/useShownRef';
import { palette } from '../base/palette';
import { texts, useTexts } from '../base/texts';

/**
 * An empty string passes as it is; the fallback is for values that are not strings, such as 7 or
 * null.
 */
const textOr = (value: unknown, fallback = ''): string => (typeof value === 'string' ? value : fallback);

// Openers build the record; whatever arrives, the view gets texts.
function recordOf(param: unknown): NotificationRecord {
  const raw = typeof param === 'object' && param !== null ? (param as Record<string, unknown>) : {};
  // Ids come as numbers or as strings; anything else counts as no id, and such a notification puts
  // no id in its address.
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
  // A message with no language, or an empty one, is taken for English. The button is offered when
  // the locale does not contain the language: 'en-US' contains 'en', so no button; 'fr-FR' does
  // not, so there is one.
  const lang = notification.lang || 'en';
  return { notification, showTranslationButton: !getDeviceLocale().includes(lang) };
}

// The header's words: the opener's title, else the screen's name.
const titleOf = (title: unknown, screenName: string) => textOr(title).trim() || screenName;

// How far back a Velmo history is searched for one notification.
const MOST_VELMO_PAGES = 20;

// The district's own history, or its Velmo one, as the icons open them. false: the
// content client has reported its failure to the screen.
async function findNotification(id: string): Promise<Record<string, unknown> | undefined | false> {
  const settings = await readStoredSiteSettings();
  const token = (await getPushToken())?.data;
  // Both histories are looked up by push token, so the search cannot go on without one. The
  // rejection reaches the caller, which shows it as the screen's error.
  if (typeof token !== 'string' || token === '') throw new Error(texts.t('notifications.deviceHasNoPushToken'));
  if (!settings.isVelmos2Enabled) {
    const answer = await CmsApiController.getNotifications(token);
    if (answer === false) return false;
    // The id from the address is text while a row's may be a number, so both are compared as
    // strings. Rows without an id are passed over first, or the id "undefined" would match them.
    const row = patchNotifications(sortNotifications(answer)).find((r) => r.id !== undefined && String(r.id) === id);
    // No matching row comes back as undefined, which the caller answers with "Page not found",
    // unlike false.
    return row && { ...detailsOf(row), id: row.id };
  }
  const client = await getVelmosClient();
  const { profileId } = await client.getSubsByAppToken(token);
  // Pages are read one after another from 0 until the id turns up, a page comes back short, or the
  // limit is reached. A last page that is exactly full costs one more request, if the limit allows
  // it.
  for (let page = 0; page < MOST_VELMO_PAGES; page += 1) {
    const items = await client.getVelmosHistory(profileId, page);
    const item = items.find((i) => String(i.id) === id);
    if (item) {
      // Put into the fields recordOf reads. No language is given, so the message is treated as
      // English.
      return { content: item.text, velmosTitle: item.source, dateSent: detailsDateText(item.dateSent), id: item.id };
    }
    if (items.length < HISTORY_PAGE_SIZE) break;
  }
  return undefined;
}

export function NotificationDetailsScreen() {
  const { params } = useRoute<RouteProp<HomeStackParamList, 'NotificationDetails'>>();
  const navigation = useNavigation<HomeNavigation>();
  const { t } = useTexts();
  const param = params?.notification;
  // Opening a notification while this screen is on top hands it new parameters: the
  // new one starts afresh, and what was under way for the one before is dropped.
  const key = useMemo(() => JSON.stringify(recordOf(param)), [param]);
  const handedId = param === undefined ? undefined : recordOf(param).id;
  // what finds it again after a reload
  useEffect(() => {
    // Once the parameter equals the id, the effect does nothing more, so setting it does not loop.
    // With 42 on screen and 77 handed over, '42' differs from '77' and the address is moved on.
    if (handedId !== undefined && params?.notificationId !== String(handedId)) {
      navigation.setParams({ notificationId: String(handedId) });
    }
  }, [handedId, navigation, params?.notificationId]);
  // A handed-over record wins over the id in the address; the history is read when there is an id
  // and no record. The return stands below the hooks, which have to run in the same order on each
  // render.
  if (param === undefined && params?.notificationId !== undefined) {
    return <NotificationFromAddress id={params.notificationId} title={params.title} />;
  }
  return (
    <NotificationDetails key={key} param={param} title={titleOf(params?.title, t('notifications.detailsTitle'))} />
  );
}

// "Page not found" when the history no longer holds it.
function NotificationFromAddress({ id, title }: { id: string; title: unknown }) {
  const navigation = useNavigation<HomeNavigation>();
  const { t } = useTexts();
  const api = useApiScreen(CmsApiController);
  const [found, setFound] = useState<Record<string, unknown> | null>(null);
  const shownRef = useShownRef();
  const { attach } = api;

  useErrorAlert(api, { text: t('notifications.ok'), onPress: () => navigation.goBack() });

  useEffect(() => {
    const attempt = attach();
    findNotification(id).then(
      (record) => {
        // After the screen has gone nothing is set any more, and false means the client has
        // already put its error on the screen, which marking the attempt a success would
        // contradict.
        if (!shownRef.current || record === false) return;
        attempt.succeed();
        if (record) setFound(record);
        else replaceWithNotFound(navigation);
      },
      (error: unknown) => shownRef.current && attempt.fail(errorStateOf(error)),
    );
  }, [attach, id, navigation, shownRef]);

  // With an error set, the loading view stays up behind the alert until "Ok" goes back.
  if (found === null || api.error !== false) return <LoadingView />;
  return <NotificationDetails param={found} title={titleOf(title, t('notifications.detailsTitle'))} />;
}

function NotificationDetails({ param, title }: { param: unknown; title: string }) {
  const navigation = useNavigation<HomeNavigation>();
  const { t } = useTexts();
  const api = useApiScreen(GoogleTranslateApiController);
  // Worked out once, at mounting; a later change of param is not picked up here, which is why a
  // newly handed notification comes with a new key.
  const [{ notification, showTranslationButton }] = useState(() => fetchData(param));
  const [translatedNotification, setTranslatedNotification] = useState<NotificationRecord | null>(null);
  const [showTranslation, setShowTranslation] = useState(false);
  const [loadingTranslation, setLoadingTranslation] = useState(false);
  // A ref rather than state, because it changes at once: a second press before the next render
  // already sees it.
  const requested = useRef(false);
  const shownRef = useShownRef();

  useErrorAlert(api, { text: t('notifications.ok'), onPress: () => navigation.goBack() });

  const { attach } = api;
  // A press does one of three things: it goes back to the original, shows the translation already
  // held, or asks for one. After a first answer the service is not called again while this
  // component stays mounted.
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
        // Of what is shown, the content alone is replaced, by the answer freed of markup and
        // entities; date and channel stay those of the original.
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
