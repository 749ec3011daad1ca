// The Velmo history of this device's profile: pages of 50 as the user scrolls, limited
// to what was received since the date chosen in the filter.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { NoContentView } from '../lists/NoContentView';
import { DatePicker } from '../platform/datePicker';
import { getPushToken, getSiteId } from '../services/storedPreferences';
import { useApiScreen } from '../services/useApiScreen';
import { LoadingView } from '../base/LoadingView';
import { navigate } from '../base/navigate';
import { NotificationsUnavailableScreen } from '../base/NotificationsUnavailableView';
import type { HomeNavigation, HomeStackParamList } from '../base/routes';
import { ScreenHeader } from '../base/ScreenHeader';
import { useErrorAlert } from '../base/useErrorAlert';
import {
  CUSTOM_DATE,
  DEFAULT_FILTER_OPTION,
  detailsDateText,
  filterStartDate,
  rowDateText,
  type FilterOption,
} from './filterDates';
import { inReadList, lowerBadgeLogged, readVelmoReadList, saveReadList } from '../services/readMarks';
import { NotificationRow } from './NotificationRow';
import { NotificationsFilter } from './NotificationsFilter';
import { useNotificationsAccess } from '../services/useNotificationsAccess';
import { getVelmosClient, HISTORY_PAGE_SIZE, type VelmoHistoryItem } from '../services/VelmosApiClient';
import { errorStateOf, textOf } from '../base/records';
import { palette } from '../base/palette';
import { texts, useTexts } from '../base/texts';

/**
 * Both delays count from the press on cancel, so the options return 500 ms after the picker goes.
 * The second must stay the larger, or both would be up together.
 */
export const HIDE_PICKER_DELAY_MS = 500;
export const SHOW_OPTIONS_DELAY_MS = 1000;

/**
 * The key is made here because an item's own id may be missing or repeated.
 */
interface Row {
  key: string;
  item: VelmoHistoryItem;
}

// Servers repeat ids and leave them out; the list still needs one key per row.
function rowsOf(items: VelmoHistoryItem[]): Row[] {
  // Counts how often each id has come up. Ids 5, "5" and a missing one give the keys "5", "5~2"
  // and "none". Counting starts at the top of the list, so a page appended at the end leaves the
  // earlier keys unchanged.
  const seen = new Map<string, number>();
  return items.map((item) => {
    const base = typeof item.id === 'string' || typeof item.id === 'number' ? String(item.id) : 'none';
    const count = (seen.get(base) ?? 0) + 1;
    seen.set(base, count);
    return { key: count === 1 ? base : `${base}~${count}`, item };
  });
}

/**
 * fetchData replaces the whole list and fetchNextPage extends it. State holds what is drawn; the
 * refs hold what running requests and quick presses must see at once, before the next render.
 */
export function Velmos2NotificationsScreen() {
  const { params } = useRoute<RouteProp<HomeStackParamList, 'Velmos2Notifications'>>();
  const navigation = useNavigation<HomeNavigation>();
  const { t } = useTexts();
  const api = useApiScreen();
  const title = params?.title || t('notifications.title');

  // True again during a filter change, so rows of the old period are not shown under the new one.
  const [loading, setLoading] = useState(true);
  const [data, setData] = useState<VelmoHistoryItem[]>([]);
  const [readNotifications, setReadNotifications] = useState<unknown[]>([]);
  // Counted from 0, with page 0 fetched by fetchData; undefined means that there is nothing more
  // to ask for.
  const [nextPage, setNextPage] = useState<number | undefined>(undefined);
  // Wrapped in an object because the id is of unknown type: the wrapper shows that a load has
  // finished, whatever the value is.
  const [profileId, setProfileId] = useState<{ value: unknown } | undefined>(undefined);
  // Changes together with dateFilterCurrentValue in reload, so the checked option matches the
  // period asked for.
  const [dateFilterModalOption, setDateFilterModalOption] = useState<FilterOption>(DEFAULT_FILTER_OPTION);
  const [dateFilterCurrentValue, setDateFilterCurrentValue] = useState(
    () => filterStartDate(DEFAULT_FILTER_OPTION) as Date,
  );
  const [optionsModalShowing, setOptionsModalShowing] = useState(false);
  const [datepickerModalShowing, setDatepickerModalShowing] = useState(false);
  const [pickerMaximumDate, setPickerMaximumDate] = useState(() => new Date());

  // Bumped by every load and on close: answers of an older one are dropped.
  const generation = useRef(0);
  // A ref and not state: a second end report may come before a redraw and must already see it.
  const pageRequested = useRef(false);
  // The alert comes once in the screen's life, whatever later loads do.
  const alertRaised = useRef(false);
  // The same list as readNotifications, readable without waiting for a render. Both are set
  // together.
  const readList = useRef<unknown[]>([]);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useErrorAlert(api, { text: t('notifications.ok'), onPress: goBack });
  const { attach } = api;
  const { access, turnOn, tookPushUnavailable } = useNotificationsAccess({ settings: goBack, cancel: goBack });

  // Loads the first page from startDate on. The date is a parameter because state set just before
  // the call is not yet visible here.
  const fetchData = useCallback(
    async (startDate: Date) => {
      const mine = ++generation.current;
      // An outstanding page of the old list will not clear this flag itself, as its generation has
      // passed.
      pageRequested.current = false;
      const attempt = attach();
      try {
        const read = await readVelmoReadList();
        const client = (await getVelmosClient()).forScreen(attempt.screen);
        if (!(await getSiteId())) throw new Error(texts.t('notifications.siteIdNotFound'));
        // Stops an overtaken load before it asks for the token and sends requests.
        if (mine !== generation.current) return;
        const token = (await getPushToken()).data;
        const subscriptions = await client.getSubsByAppToken(token);
        const items = await client.getVelmosHistory(subscriptions.profileId, 0, startDate);
        if (mine !== generation.current) return;
        // Nothing on the screen changes until all requests have succeeded and this load is still
        // the latest.
        readList.current = read;
        setReadNotifications(read);
        setProfileId({ value: subscriptions.profileId });
        setData(items);
        // A full page of 50 suggests that more may follow; 49 ends the history. A history of
        // exactly 50 costs one more request, which comes back empty.
        setNextPage(items.length >= HISTORY_PAGE_SIZE ? 1 : undefined);
        setLoading(false);
        attempt.succeed();
      } catch (error) {
        // Failures of an overtaken load are dropped, and one that tookPushUnavailable accepts
        // raises no alert here.
        if (mine !== generation.current || tookPushUnavailable(error)) return;
        if (alertRaised.current) {
          console.log('Velmo history failed again', error);
          return;
        }
        alertRaised.current = true;
        attempt.fail(errorStateOf(error));
      }
    },
    [attach, tookPushUnavailable],
  );

  // first show only; filter changes load through their own actions
  const onFirstShow = useEffectEvent(() => void fetchData(dateFilterCurrentValue));
  // Without notifications there is no profile to look up; the first load waits for them.
  useEffect(() => {
    if (access !== 'ready') return;
    // fetchData sets state only after its first await
    // eslint-disable-next-line react-hooks/set-state-in-effect
    onFirstShow();
    // The array itself is captured and later timers are pushed into it, so the cleanup finds those
    // as well.
    const pending = timers.current;
    return () => {
      // Makes every answer still on its way fail its generation check, so none sets state after
      // the close.
      generation.current += 1;
      for (const timer of pending) clearTimeout(timer);
    };
  }, [access]);

  // One page request at a time; a failed one changes nothing, so the next report asks again.
  const fetchNextPage = useCallback(async () => {
    // Nothing is asked before the first load is done, after the last page, or while a page is
    // outstanding.
    if (!profileId || nextPage === undefined || pageRequested.current) return;
    // Only read and not raised: a page belongs to the load it extends.
    const mine = generation.current;
    pageRequested.current = true;
    try {
      const client = await getVelmosClient();
      // Uses the same start date as the first page, since the page position counts within that
      // period.
      const items = await client.getVelmosHistory(profileId.value, nextPage, dateFilterCurrentValue);
      if (mine !== generation.current) return;
      // Appends to the list as it stands when the update is applied, not as it was when the
      // request left.
      setData((shown) => [...shown, ...items]);
      setNextPage(items.length >= HISTORY_PAGE_SIZE ? nextPage + 1 : undefined);
    } catch (error) {
      if (mine === generation.current) console.log('A Velmo history page failed', error);
    } finally {
      // After a newer load the flag may belong to that list's own request, so an old page must
      // leave it alone.
      if (mine === generation.current) pageRequested.current = false;
    }
  }, [profileId, nextPage, dateFilterCurrentValue]);

  // Reads the list from the ref, so the callback need not change with each press and two quick
  // presses both get recorded.
  const onItemPress = useCallback(
    (item: VelmoHistoryItem) => {
      navigate(navigation, 'NotificationDetails', {
        notification: {
          content: item.text,
          velmosTitle: item.source,
          dateSent: detailsDateText(item.dateSent),
          id: item.id,
        },
      });
      // A new array, so that React sees a change. An id already in it is added again: [1] becomes
      // [1,1].
      const next = [...readList.current, item.id];
      readList.current = next;
      setReadNotifications(next);
      saveReadList('readNotificationsVelmos2', next);
      // Runs on each press, also for a row that was read before.
      lowerBadgeLogged();
    },
    [navigation],
  );

  // The date goes to fetchData directly, as the state set here arrives only with the next render.
  const reload = (option: FilterOption, date: Date) => {
    setDateFilterCurrentValue(date);
    setDateFilterModalOption(option);
    setLoading(true);
    void fetchData(date);
  };

  const onOptionPressed = (option: FilterOption, date: Date | undefined) => {
    setOptionsModalShowing(false);
    // The filter itself stays as it was until a date is confirmed, so cancelling needs no undo.
    // The maximum is taken anew, as the screen may have been open for a while.
    if (option === CUSTOM_DATE) {
      setPickerMaximumDate(new Date());
      setDatepickerModalShowing(true);
    } else if (date) {
      reload(option, date);
    }
  };

  // The test is written in the negative so that an invalid date is turned away too: its time is
  // NaN, and NaN is not less than now.
  const setCustomDate = (date: Date) => {
    // a date that is not before now leaves the picker up
    if (!(date.getTime() < Date.now())) return;
    setDatepickerModalShowing(false);
    reload(CUSTOM_DATE, date);
  };

  const cancelDatePicker = () => {
    // The timer ids are kept so that closing the screen can clear them.
    timers.current.push(
      setTimeout(() => setDatepickerModalShowing(false), HIDE_PICKER_DELAY_MS),
      setTimeout(() => setOptionsModalShowing(true), SHOW_OPTIONS_DELAY_MS),
    );
  };

  const rows = useMemo(() => rowsOf(data), [data]);
  // Depends on readNotifications: each press gives a new function, which makes the list draw its
  // rows again and the dot disappear.
  const renderItem: ListRenderItem<Row> = useCallback(
    ({ item: { key, item } }) => (
      <NotificationRow
        rowKey={key}
        text={textOf(item.text)}
        description={t('notifications.sentOn', { date: rowDateText(item.dateSent) })}
        unread={!inReadList(readNotifications, item.id)}
        item={item}
        onOpen={onItemPress}
      />
    ),
    [readNotifications, onItemPress, t],
  );

  // While access is still being checked the code falls through to the loading view, since loading
  // starts as true.
  if (access !== 'ready' && access !== 'checking') {
    return <NotificationsUnavailableScreen title={title} reason={access} onTurnOn={turnOn} />;
  }
  // Without the filter button no second filter change can be started during a load.
  if (loading) return <LoadingView shouldRenderHeaderRightButton={false} />;
  return (
    <View style={styles.screen}>
      <ScreenHeader
        title={title}
        rightIcon="filter"
        rightIconType="Feather"
        rightIconSize={28}
        rightLabel={t('notifications.filter')}
        rightOnPress={() => setOptionsModalShowing(true)}
      />
      {rows.length > 0 ? (
        <FlatList
          data={rows}
          keyExtractor={(row) => row.key}
          renderItem={renderItem}
          onEndReached={() => void fetchNextPage()}
          contentContainerStyle={styles.listEnd}
          testID="velmos-history"
        />
      ) : (
        <NoContentView />
      )}
      <NotificationsFilter
        visible={optionsModalShowing}
        currentSelectedOption={dateFilterModalOption}
        customDate={dateFilterCurrentValue}
        onClose={() => setOptionsModalShowing(false)}
        onOptionPressed={onOptionPressed}
      />
      <DatePicker
        visible={datepickerModalShowing}
        date={dateFilterCurrentValue}
        maximumDate={pickerMaximumDate}
        onConfirm={setCustomDate}
        onCancel={cancelDatePicker}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  listEnd: { paddingBottom: 32 },
});
