// The content back end's notification history: newest first, unread dots from the two
// stored read lists, search by text; a row opens the notification in full.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SearchList } from '../lists/SearchList';
import { pushAvailability } from '../platform/pushToken';
import { CmsApiController } from '../services/CmsApiController';
import { getPushToken } from '../services/storedPreferences';
import { useApiScreen } from '../services/useApiScreen';
import { useNotificationsAccess } from '../services/useNotificationsAccess';
import { LoadingView } from '../base/LoadingView';
import { navigate } from '../base/navigate';
import { NotificationsUnavailableScreen } from '../base/NotificationsUnavailableView';
import type { HomeNavigation, HomeStackParamList } from '../base/routes';
import { ScreenHeader } from '../base/ScreenHeader';
import { useErrorAlert } from '../base/useErrorAlert';
import {
  lowerBadgeLogged,
  markedRead,
  NO_READ_LISTS,
  readContentReadLists,
  saveReadList,
  unreadTest,
  type ReadLists,
} from '../services/readMarks';
import {
  detailsOf,
  patchNotifications,
  sortNotifications,
  type HistoryEntry,
  type HistoryRow,
} from './notificationHistory';
import { NotificationRow } from './NotificationRow';
import { errorStateOf } from '../base/records';
import { palette } from '../base/palette';
import { texts, useTexts } from '../base/texts';
import type { LanguageCode } from '../base/texts/languages';
import { en } from '../base/texts/en';

export const NO_PUSH_TOKEN = en.notifications.noPushToken;

const keyOf = (row: HistoryRow) => row.key;

// A history runs to thousands of rows: a search keystroke redraws only those drawn,
// so fewer are kept around the screen than in the other lists.
const HISTORY_WINDOW = 3;

// Each row's name lowered once, at its first search, not at every keystroke.
const loweredNames = new WeakMap<HistoryRow, string>();

/**
 * Finds the typed text anywhere in a row's name, ignoring case, and keeps the order of the rows.
 * An empty search matches each row, because every string includes ''. The weak map lets the
 * lowered names go together with their rows.
 */
function filterRows(text: string, rows: readonly HistoryRow[]): HistoryRow[] {
  const wanted = text.toLowerCase();
  return rows.filter((row) => {
    let name = loweredNames.get(row);
    if (name === undefined) {
      name = row.name.toLowerCase();
      loweredNames.set(row, name);
    }
    return name.includes(wanted);
  });
}

export function NotificationsScreen() {
  const { params } = useRoute<RouteProp<HomeStackParamList, 'Notifications'>>();
  const navigation = useNavigation<HomeNavigation>();
  const { t, i18n } = useTexts();
  const api = useApiScreen(CmsApiController);
  // null while loading
  const [entries, setEntries] = useState<HistoryEntry[] | null>(null);
  const [readLists, setReadLists] = useState<ReadLists>(NO_READ_LISTS);
  // Two quick presses must both append: each starts from the list the last one left.
  const latestLists = useRef<ReadLists>(NO_READ_LISTS);
  const { attach } = api;
  const title = params?.title || t('notifications.title');
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // The history needs the token but not the permission: it shows without it.
  const { access, tookPushUnavailable } = useNotificationsAccess(
    { settings: goBack, cancel: goBack },
    { permission: false },
  );

  useErrorAlert(api, { text: t('notifications.ok'), onPress: goBack });

  useEffect(() => {
    // the history is keyed by the token: without one there is nothing to ask for
    if (pushAvailability() !== 'available') return;
    let shown = true;
    const fetchData = async () => {
      let lists: ReadLists;
      try {
        lists = await readContentReadLists();
      } catch (error) {
        if (shown) attach().fail(errorStateOf(error));
        return;
      }
      if (!shown) return;
      const attempt = attach();
      let token: unknown;
      try {
        token = (await getPushToken())?.data;
      } catch (error) {
        if (!tookPushUnavailable(error)) attempt.fail(errorStateOf(error));
        return;
      }
      if (typeof token !== 'string' || token === '') {
        attempt.fail(texts.t('notifications.noPushToken'));
        return;
      }
      const answer = await CmsApiController.getNotifications(token);
      if (!shown) return;
      latestLists.current = lists;
      setReadLists(lists);
      // false: the client has put the screen in its error state already
      setEntries(sortNotifications(answer));
      if (answer !== false) attempt.succeed();
    };
    void fetchData();
    return () => {
      shown = false;
    };
  }, [attach, tookPushUnavailable]);

  // the rows' dates in the family's language, written again when it changes
  const language = i18n.language as LanguageCode;
  const rows = useMemo(() => (entries ? patchNotifications(entries, language) : []), [entries, language]);
  const isUnread = useMemo(() => unreadTest(readLists), [readLists]);

  const open = useCallback(
    (row: HistoryRow) => {
      // the id finds it again after a reload
      navigate(navigation, 'NotificationDetails', { notification: { ...detailsOf(row), id: row.id } });
      const marked = markedRead(row, latestLists.current);
      if (marked) {
        const next = { ...latestLists.current, [marked.key]: marked.list };
        latestLists.current = next;
        setReadLists(next);
        saveReadList(marked.key, marked.list);
      }
      lowerBadgeLogged();
    },
    [navigation],
  );

  const renderItem = useCallback(
    (row: HistoryRow) => (
      <NotificationRow
        rowKey={row.key}
        text={row.name}
        description={row.description}
        unread={isUnread(row)}
        item={row}
        onOpen={open}
      />
    ),
    [isUnread, open],
  );

  if (access !== 'ready' && access !== 'checking') {
    return <NotificationsUnavailableScreen title={title} menuButton reason={access} />;
  }
  if (entries === null || api.error !== false) return <LoadingView />;
  return (
    <View style={styles.screen}>
      <ScreenHeader title={title} />
      <SearchList<HistoryRow>
        items={rows}
        renderItem={renderItem}
        keyExtractor={keyOf}
        filterItems={filterRows}
        windowSize={HISTORY_WINDOW}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
});
