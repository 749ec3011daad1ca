// The district's front page: loads the theme, icons, media and the emergency alert,
// shows the theme's design, and handles push permission, the welcome prompt,
// update offers and taps on notifications.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Design1 } from '../designs/Design1';
import { Design2 } from '../designs/Design2';
import { Design3 } from '../designs/Design3';
import { Design4 } from '../designs/Design4';
import { Design5 } from '../designs/Design5';
import { lowerBadge } from '../notifications/lowerBadge';
import { showPlatformAlert } from '../platform/alerts';
import { addNotificationTapListener, getPermissionStatus, requestPermission } from '../platform/push';
import { pushAvailability } from '../platform/pushToken';
import { checkForUpdate, fetchUpdate, reloadApp } from '../platform/updates';
import { BackendApiController } from '../services/BackendApiController';
import { CmsApiController } from '../services/CmsApiController';
import {
  getPushToken,
  getSiteId,
  isTokenRegistered,
  markTokenRegistered,
  readJson,
  readText,
  removeKey,
  StoredAppInfo,
  StoredKeys,
  writeJson,
  writeText,
} from '../services/storedPreferences';
import { type Held, useApiScreen } from '../services/useApiScreen';
import { sanitizeAppStyles, type AppStyles } from '../shell/appStyles';
import { buildSettings, environment_vars } from '../shell/environment';
import { LoadingView } from '../shell/LoadingView';
import { navigate } from '../shell/navigate';
import type { HomeNavigation, MainStackParamList } from '../shell/routes';
import { showAlert } from '../shell/showAlert';
import { useErrorAlert } from '../shell/useErrorAlert';
import { designInputs, type HomeContent, type HomeMedia, type PictureRecord } from './designInputs';
import { EmergencyAlertModal } from './EmergencyAlertModal';
import { type HomePrefetch, takeHomePrefetch } from './homePrefetch';
import { parseIcons } from './iconRecord';
import { parseSiteSettings, storeSiteSettings, type SiteSettings } from './siteSettingsRecord';

dayjs.extend(advancedFormat);

const VIDEO = 'video/mp4';
const DEFAULT_INTERVAL = 2.5;
const WELCOME_DELAY_MS = 5000;
const DETAILS_DELAY_MS = 1500;

interface EmergencyAlert {
  title: string;
  text: string;
  link?: string;
}

interface HomeState extends HomeContent {
  loading: boolean;
  appStyles?: AppStyles;
  downloadingUpdate: boolean;
  // the update offer is on show: the emergency alert waits
  lockModal: boolean;
  emergencyAlert?: EmergencyAlert;
  showEmergencyAlert: boolean;
}

const INITIAL_STATE: HomeState = {
  loading: true,
  icons: [],
  media: [],
  mediaType: '',
  extraContent: [],
  appTitle: buildSettings.name,
  downloadingUpdate: false,
  lockModal: false,
  showEmergencyAlert: false,
};

type Media = Pick<HomeContent, 'media' | 'mediaType' | 'intervalBetween'>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function logFailure(what: string) {
  return (error: unknown) => console.log(`${what} failed`, error);
}

function pictures(value: unknown): PictureRecord[] {
  if (!Array.isArray(value)) return [];
  return value.filter((p): p is PictureRecord => isRecord(p) && typeof p.url === 'string');
}

// A slides answer is handed over whole; false means the request failed.
function slidesMedia(answer: unknown): Media {
  if (!isRecord(answer)) return { media: [], mediaType: '' };
  return { media: pictures(answer.data), mediaType: '', intervalBetween: numberOf(answer.interval) };
}

// Requests start at once (inside the caller's hold); a failed one leaves no media.
async function loadMedia(styles: AppStyles): Promise<Media> {
  const none: Media = { media: [], mediaType: '', intervalBetween: DEFAULT_INTERVAL };
  const wanted = styles.theme_id === 1 || (styles.theme_id !== 2 && !!styles.enable_extra_content);
  if (!wanted) return none;
  const item = styles.slideshow_stack_item;
  switch (styles.override_slide_show) {
    case 0:
      return slidesMedia(await CmsApiController.getHomeSlidePictures());
    case 1:
      return styles.slideshow_url ? { ...none, media: [{ url: styles.slideshow_url }] } : none;
    case 2:
    case 3:
      if (!item) return none;
      return slidesMedia(
        styles.override_slide_show === 2
          ? await CmsApiController.getSlideshowStackItemPictures(item)
          : await CmsApiController.getDesignSlideshowStackPictures(item),
      );
    default: {
      if (!item) return { ...none, mediaType: VIDEO };
      const answer = await CmsApiController.getDesignVideoStackItem(item);
      if (answer === false) return { media: [], mediaType: VIDEO };
      const url: HomeMedia = isRecord(answer) && typeof answer.url === 'string' ? answer.url : [];
      return { ...none, media: url, mediaType: VIDEO };
    }
  }
}

// Design 2's announcements or news, at most ten.
async function loadExtraContent(styles: AppStyles): Promise<unknown[]> {
  if (styles.theme_id !== 2 || styles.enable_extra_content !== 1) return [];
  const id = styles.extra_content_id ?? 0;
  let answer: unknown = [];
  if (styles.extra_content_type === 1) answer = await CmsApiController.getAnnouncements(id, 'stack_announcements', 10);
  else if (styles.extra_content_type === 2) answer = await CmsApiController.getNewsArticles(id, 10);
  return Array.isArray(answer) ? answer : [];
}

// The stored theme; when the store cannot give it (a failed write, storage blocked),
// the one the root fetched and handed to the main stack.
async function readTheme(inHand: AppStyles | undefined): Promise<AppStyles> {
  try {
    return sanitizeAppStyles(await StoredAppInfo.getAppStyles());
  } catch (error) {
    if (!inHand) throw error;
    console.log('Using the theme in hand:', messageOf(error));
    return inHand;
  }
}

function themeInHand(navigation: HomeNavigation): AppStyles | undefined {
  const main = navigation
    .getParent()
    ?.getState()
    ?.routes.find((route) => route.name === 'Main');
  const params = main?.params as { appStyles?: unknown } | undefined;
  return isRecord(params?.appStyles) ? sanitizeAppStyles(params.appStyles) : undefined;
}

// A directory build shows the district the user chose.
async function readAppIdentity(): Promise<{ appId?: number; appTitle: string }> {
  if (buildSettings.appId !== 0) return { appId: buildSettings.appId, appTitle: buildSettings.name };
  const [id, title] = await Promise.all([StoredAppInfo.getKelvaneAppId(), StoredAppInfo.getKelvaneAppTitle()]);
  const appId = id ? Number(id) : NaN;
  return { appId: Number.isFinite(appId) ? appId : undefined, appTitle: title || buildSettings.name };
}

function emergencyAlertOf(answer: unknown): EmergencyAlert | undefined {
  if (!isRecord(answer)) return undefined;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return { title: text(answer.title), text: text(answer.text), link: text(answer.link) || undefined };
}

function payloadText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

// The record the details screen takes, from a tapped notification's data.
function notificationDetails(data: Record<string, unknown>): Record<string, unknown> {
  const sent = typeof data.dateTime === 'string' && data.dateTime !== '' ? dayjs(data.dateTime) : dayjs();
  return {
    velmosTitle: payloadText(data.velmosTitle),
    content: payloadText(data.content),
    dateSent: sent.format('YYYY, MMMM Do h:mm A'),
    lang: typeof data.lang === 'string' && data.lang !== '' ? data.lang : 'en',
  };
}

async function markNotificationRead(data: Record<string, unknown>): Promise<void> {
  if (typeof data.id !== 'string' && typeof data.id !== 'number') return;
  const key = data.combined === true ? StoredKeys.readCombinedNotifications : StoredKeys.readNotifications;
  const stored = await readJson<unknown>(key);
  const read = Array.isArray(stored) ? stored : [];
  await writeJson(key, [...read, String(data.id)]);
}

export function HomeScreen() {
  const navigation = useNavigation<HomeNavigation>();
  const api = useApiScreen(BackendApiController, CmsApiController);
  const { attach, current } = api;
  // Settles when the current load has set the page or failed.
  const loadStep = useRef<Promise<void>>(Promise.resolve());
  const [state, setState] = useState<HomeState>(INITIAL_STATE);
  const mounted = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Answers and timers for a screen that has gone are dropped.
  const update = useCallback((patch: Partial<HomeState>) => {
    if (mounted.current) setState((previous) => ({ ...previous, ...patch }));
  }, []);

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) run();
    }, ms);
    timers.current.add(timer);
  }, []);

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

  const fetchData = useCallback(
    // `prefetched`: what start-up asked for this screen's first load.
    async function fetchData(prefetched?: HomePrefetch): Promise<void> {
      const attempt = attach();
      let loaded!: () => void;
      loadStep.current = new Promise<void>((resolve) => (loaded = resolve));
      // The check runs beside the loads (it needs nothing from them); the emergency
      // alert waits for it, since an update offer holds the alert back.
      const updateOffer = (
        environment_vars.environment === 'development' ? Promise.resolve(false) : checkForUpdate().catch(() => false)
      ).then((available) => {
        if (!available || !mounted.current) return;
        update({ lockModal: true });
        showPlatformAlert('Update Available', 'An update was found. Reload the app and apply the update?', [
          { text: 'Skip', style: 'destructive', onPress: () => update({ lockModal: false }) },
          { text: 'Update', onPress: () => void handleUpdate() },
        ]);
      });
      // Requests start together, but their failures count in the order of the load:
      // media and extra content before the page is set, the emergency alert after it.
      let emergency: Held<Promise<unknown>> | undefined;
      try {
        const appStyles = await readTheme(themeInHand(navigation));
        const { appId, appTitle } = await readAppIdentity();
        attempt.attach();
        if (appId !== undefined) {
          const pre = prefetched?.appId === appId ? prefetched : undefined;
          const iconsAnswer = pre ? pre.icons.take(attempt.screen) : BackendApiController.fetchIcons(appId);
          const side = attempt.hold(() => ({ extra: loadExtraContent(appStyles), media: loadMedia(appStyles) }));
          emergency = attempt.hold((holding) =>
            pre ? pre.emergencyAlert.take(holding) : CmsApiController.getEmergencyAlert(),
          );
          const answer = await iconsAnswer;
          if (answer === false || answer === undefined) {
            // the icons' failure is this attempt's one outcome
            side.drop();
          } else {
            const icons = parseIcons(answer);
            const [extraContent, media] = await Promise.all([side.value.extra, side.value.media]);
            if (!mounted.current) return;
            // Without icons the page is drawn with what there is; what failed beside
            // them would not have been asked for.
            if (icons.length > 0) side.release();
            else side.drop();
            attempt.succeed();
            setState((previous) => ({
              ...previous,
              ...media,
              icons,
              loading: false,
              appStyles,
              appTitle,
              extraContent,
            }));
          }
        }
      } catch (error) {
        if (mounted.current && attempt.takeAlertTurn()) {
          showAlert(messageOf(error), { alertButtons: [{ text: 'Try Again', onPress: () => void fetchData() }] });
        }
      }
      loaded();
      try {
        let answer: Promise<unknown>;
        if (emergency) {
          emergency.release();
          answer = emergency.value;
        } else {
          attempt.attach();
          answer = prefetched ? prefetched.emergencyAlert.take(attempt.screen) : CmsApiController.getEmergencyAlert();
        }
        const alert = emergencyAlertOf(await answer);
        await updateOffer;
        if (alert) update({ emergencyAlert: alert, showEmergencyAlert: true });
        if (!mounted.current) return;
        const stored = await readText(StoredKeys.notification);
        if (stored === undefined) return;
        const notification: unknown = JSON.parse(stored);
        if (!mounted.current) return;
        if (isRecord(notification)) navigate(navigation, 'NotificationDetails', { notification });
        await removeKey(StoredKeys.notification);
      } catch (error) {
        console.log('Home load failed', error);
      }
    },
    [attach, handleUpdate, navigation, update],
  );

  const handleReceivedNotification = useCallback(
    (data: Record<string, unknown>) => {
      const notification = notificationDetails(data);
      later(DETAILS_DELAY_MS, () => navigate(navigation, 'NotificationDetails', { notification }));
      markNotificationRead(data).catch(logFailure('Recording the notification as read'));
      lowerBadge().catch(logFailure('Lowering the badge'));
    },
    [later, navigation],
  );

  const getSiteSettings = useCallback(
    async (prefetched?: HomePrefetch): Promise<SiteSettings> => {
      // Part of the load under way; like the emergency alert, its failure counts once
      // the page is set (or has failed), whichever answer comes first.
      const attempt = current();
      const answer = attempt.hold((holding) =>
        prefetched ? prefetched.siteSettings.take(holding) : CmsApiController.getSiteSettings(),
      );
      void loadStep.current.then(answer.release);
      const settings = parseSiteSettings(await answer.value);
      storeSiteSettings(settings).catch(logFailure('Storing the site settings'));
      return settings;
    },
    [current],
  );

  const promptInitialNotificationAlert = useCallback(
    (
      key:
        | typeof StoredKeys.hasInitialNotificationsAlertPrompted
        | typeof StoredKeys.hasVelmos2InitialNotificationsAlertPrompted,
    ) => {
      showPlatformAlert(
        'Welcome',
        'As a first step, we suggest that you select which sources you want to receive notifications from',
        [
          { text: 'No, thanks' },
          {
            text: 'Sounds good',
            onPress: () => {
              const main = navigation.getParent<NativeStackNavigationProp<MainStackParamList>>();
              const params = { shouldTriggerNotificationSettings: true };
              if (main) navigate(main, 'Menu', { ...params, screen: 'Menu', params });
              writeText(key, 'true').catch(logFailure('Storing the welcome prompt answer'));
            },
          },
        ],
      );
    },
    [navigation],
  );

  const checkInitialNotificationsAlert = useCallback(
    async (settings: SiteSettings) => {
      const key = settings.isVelmos2Enabled
        ? StoredKeys.hasVelmos2InitialNotificationsAlertPrompted
        : StoredKeys.hasInitialNotificationsAlertPrompted;
      const [prompted, site] = await Promise.all([readText(key), getSiteId()]);
      if (site && prompted !== 'true' && mounted.current) promptInitialNotificationAlert(key);
    },
    [promptInitialNotificationAlert],
  );

  const maybeAskForPushNotificationsPermissions = useCallback(
    async (settings: SiteSettings) => {
      const availability = pushAvailability();
      if (availability !== 'available') {
        // No token can come: asking for the permission, or suggesting sources to
        // choose, would promise notifications that never arrive.
        console.log(`Push notifications are off in this build (${availability})`);
        return;
      }
      let status = await getPermissionStatus();
      if (status !== 'granted') status = await requestPermission();
      if (status !== 'granted' || !mounted.current) return;
      const [registered, site] = await Promise.all([isTokenRegistered(), getSiteId()]);
      // Velmo districts identify the device to Velmo with its own requests.
      if (site && !registered && !settings.isVelmos2Enabled) {
        let token: string;
        try {
          token = (await getPushToken()).data;
        } catch (error) {
          console.log('No push token', error);
          return;
        }
        // not on the way to the page: it waits until the page is set (or has failed)
        await loadStep.current;
        if (!mounted.current) return;
        attach();
        CmsApiController.registerAppToken(token, buildSettings.slug)
          .then((registeredNow) => (registeredNow === true ? markTokenRegistered() : undefined))
          .catch(logFailure('Registering the push token'));
      }
      later(WELCOME_DELAY_MS, () => {
        checkInitialNotificationsAlert(settings).catch(logFailure('The welcome prompt check'));
      });
    },
    [attach, checkInitialNotificationsAlert, later],
  );

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    const prefetched = takeHomePrefetch();
    void fetchData(prefetched);
    const subscription = addNotificationTapListener(handleReceivedNotification);
    getSiteSettings(prefetched)
      .then(maybeAskForPushNotificationsPermissions)
      .catch(logFailure('The push permission step'));
    return () => {
      mounted.current = false;
      subscription.remove();
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, [fetchData, getSiteSettings, handleReceivedNotification, maybeAskForPushNotificationsPermissions]);

  const retry = useMemo(() => ({ text: 'Try again', onPress: () => void fetchData() }), [fetchData]);
  useErrorAlert(api, retry);

  const closeEmergencyAlert = useCallback(() => update({ showEmergencyAlert: false }), [update]);

  if (api.error) return <LoadingView showHeader={false} />;
  if (state.downloadingUpdate) return <LoadingView showHeader={false} text="Downloading update..." />;
  if (state.loading) return <LoadingView showHeader={false} backgroundColor={buildSettings.splash.backgroundColor} />;

  const { emergencyAlert } = state;
  return (
    <View style={styles.screen}>
      {renderDesign(state.appStyles ?? {}, state)}
      {emergencyAlert && !state.lockModal ? (
        <EmergencyAlertModal
          isVisible={state.showEmergencyAlert}
          title={emergencyAlert.title}
          text={emergencyAlert.text}
          link={emergencyAlert.link}
          toggleModal={closeEmergencyAlert}
        />
      ) : null}
    </View>
  );
}

// The theme's design; an unknown theme gets the default one.
function renderDesign(appStyles: AppStyles, home: HomeContent) {
  switch (appStyles.theme_id) {
    case 2:
      return <Design2 {...designInputs[2](appStyles, home)} />;
    case 3:
      return <Design3 {...designInputs[3](appStyles, home)} />;
    case 4:
      return <Design4 {...designInputs[4](appStyles, home)} />;
    case 5:
      return <Design5 {...designInputs[5](appStyles, home)} />;
    default:
      return <Design1 {...designInputs[1](appStyles, home)} />;
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
