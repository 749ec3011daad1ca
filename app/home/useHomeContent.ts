// The home page's load and its state: the theme, the icons, extra content, media and
// the emergency alert, then a notification kept for the home page.
import { useCallback, useRef, useState, type RefObject } from 'react';

import { BackendApiController } from '../services/BackendApiController';
import { CmsApiController } from '../services/CmsApiController';
import type { ApiScreenHandle, Held } from '../services/useApiScreen';
import type { AppStyles } from '../base/appStyles';
import { buildSettings } from '../base/environment';
import type { HomeNavigation } from '../base/routes';
import { showAlert } from '../base/showAlert';
import type { HomeContent } from './designInputs';
import { emergencyAlertOf, type EmergencyAlert } from './emergencyAlertRecord';
import { loadSide, type Media } from './homeMedia';
import { keepIcons, keepSide, takeSide, type HomePrefetch } from './homePrefetch';
import { readAppIdentity, readTheme, themeInHand } from './homeTheme';
import { messageOf } from '../base/records';
import { parseIcons } from '../base/iconRecord';
import { openStoredNotification } from './tappedNotification';
import { texts } from '../base/texts';

export interface HomeState extends HomeContent {
  loading: boolean;
  appStyles?: AppStyles;
  emergencyAlert?: EmergencyAlert;
  showEmergencyAlert: boolean;
}

const NO_MEDIA: Media = { media: [], mediaType: '' };

// Every field set, so that no earlier page's interval stays behind.
const drawnMedia = ({ media, mediaType, intervalBetween }: Media): Media => ({ media, mediaType, intervalBetween });

const INITIAL_STATE: HomeState = {
  loading: true,
  icons: [],
  media: [],
  mediaType: '',
  extraContent: [],
  appTitle: buildSettings.name,
  showEmergencyAlert: false,
};

interface HomeContentInputs extends Pick<ApiScreenHandle, 'attach'> {
  navigation: HomeNavigation;
  mounted: RefObject<boolean>;
  // Starts the update check; settles once any offer is on show.
  offerUpdate: () => Promise<void>;
}

export function useHomeContent({ navigation, attach, mounted, offerUpdate }: HomeContentInputs) {
  // Settles when the current load has set the page or failed.
  const loadStep = useRef<Promise<void>>(Promise.resolve());
  const [state, setState] = useState<HomeState>(INITIAL_STATE);

  // Answers for a screen that has gone are dropped.
  const update = useCallback(
    (patch: Partial<HomeState>) => {
      if (mounted.current) setState((previous) => ({ ...previous, ...patch }));
    },
    [mounted],
  );

  const fetchData = useCallback(
    // `prefetched`: what start-up asked for this screen's first load.
    async function fetchData(prefetched?: HomePrefetch): Promise<void> {
      const attempt = attach();
      let loaded!: () => void;
      loadStep.current = new Promise<void>((resolve) => (loaded = resolve));
      // The check runs beside the loads (it needs nothing from them); the emergency
      // alert waits for it, since an update offer holds the alert back.
      const updateOffer = offerUpdate();
      // Requests start together, but their failures count in the order of the load:
      // media and extra content before the page is set, the emergency alert after it.
      let emergency: Held<Promise<unknown>> | undefined;
      try {
        const { appId, appTitle } = await readAppIdentity();
        const pre = appId !== undefined && prefetched?.appId === appId ? prefetched : undefined;
        const last = pre?.lastVisit;
        // The last visit's page until the answers come; they replace it whole.
        if (last) {
          const { media, extraContent } = last.side ?? { media: NO_MEDIA, extraContent: [] };
          const { icons, appStyles } = last;
          update({ ...drawnMedia(media), icons, extraContent, appStyles, appTitle, loading: false });
        }
        const appStyles = pre?.theme ? await pre.theme : await readTheme(themeInHand(navigation));
        if (!appStyles || !mounted.current) {
          // start-up applied no theme: the root shows why, and this screen goes
          loaded();
          return;
        }
        attempt.attach();
        if (appId !== undefined) {
          const iconsAnswer = pre ? pre.icons.take(attempt.screen) : BackendApiController.fetchIcons(appId);
          const early = takeSide(pre, appStyles);
          const side = attempt.hold((holding) => (early ? early.take(holding) : loadSide(appStyles)));
          emergency = attempt.hold((holding) =>
            pre ? pre.emergencyAlert.take(holding) : CmsApiController.getEmergencyAlert(),
          );
          const answer = await iconsAnswer;
          if (answer === false || answer === undefined) {
            // the icons' failure is this attempt's one outcome
            side.drop();
          } else {
            const icons = parseIcons(answer);
            keepIcons(appId, icons);
            const content = await side.value;
            if (!mounted.current) return;
            // Without icons the page is drawn with what there is; what failed beside
            // them would not have been asked for.
            if (icons.length > 0) side.release();
            else side.drop();
            keepSide(appId, appStyles, content);
            attempt.succeed();
            setState((previous) => ({
              ...previous,
              ...drawnMedia(content.media),
              icons,
              loading: false,
              appStyles,
              appTitle,
              extraContent: content.extraContent,
            }));
          }
        }
      } catch (error) {
        if (mounted.current && attempt.takeAlertTurn()) {
          showAlert(messageOf(error), {
            alertButtons: [{ text: texts.t('home.loadTryAgain'), onPress: () => void fetchData() }],
          });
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
        await openStoredNotification(navigation, mounted);
      } catch (error) {
        console.log('Home load failed', error);
      }
    },
    [attach, mounted, navigation, offerUpdate, update],
  );

  // What the push step waits on; read when asked, since each load sets its own.
  const currentLoadStep = useCallback(() => loadStep.current, []);

  const closeEmergencyAlert = useCallback(() => update({ showEmergencyAlert: false }), [update]);

  return { state, loadStep: currentLoadStep, fetchData, closeEmergencyAlert };
}
