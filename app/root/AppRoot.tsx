// The root: start-up (fonts, district, theme), then the main stack, or the district
// picker stack when no district is known. Start-up failures offer "Try again".
import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { AppState, StatusBar, StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { loadDesign } from '../home/designComponents';
import { designIdOf } from '../home/designComponents.types';
import { prefetchHome, prefetchSide, readLastVisit } from '../home/homePrefetch';
import { AlertHost } from '../platform/alerts';
import { GestureRoot } from '../platform/gestureRoot';
import { createNotificationChannel } from '../platform/push';
import { BackendApiController } from '../services/BackendApiController';
import { clearCacheWeekly } from '../services/mediaCache';
import { saveAppStyles, StoredAppInfo } from '../services/storedPreferences';
import { type Attempt, useApiScreen } from '../services/useApiScreen';
import { type AppStyles, DEFAULT_APP_STYLES, isAppStylesRecord, sanitizeAppStyles } from '../base/appStyles';
import { buildSettings } from '../base/environment';
import { UpdateLine } from './UpdateLine';
import { ErrorBoundary } from './ErrorBoundary';
import { loadAppFonts, loadThemeFonts, loadViewFonts } from '../base/fonts';
import { LaunchScreenHolder } from './LaunchScreenHolder';
import { linking } from './linking';
import { LoadingView } from '../base/LoadingView';
import { MainStack, PickerStack } from './navigation';
import { prepareProcess } from './prepareProcess';
import { showAlert } from '../base/showAlert';
import { useErrorAlert } from '../base/useErrorAlert';
import { errorStateOf, messageOf } from '../base/records';
import { prepareLanguage, texts, useTexts } from '../base/texts';
import { home } from '../base/texts/en/home';

prepareProcess();

export const GOOD_NEWS_MESSAGE = home.contentUpdating;

interface RootState {
  loading: boolean;
  updateInProgress: boolean;
  appId?: number;
  appStyles: AppStyles;
}

const INITIAL_STATE: RootState = { loading: true, updateInProgress: false, appStyles: DEFAULT_APP_STYLES };

// A directory build (0) shows the district the user chose; a build without an
// identifier never reads the stored choice.
async function resolveAppId(): Promise<number | undefined> {
  if (buildSettings.appId !== 0) return buildSettings.appId;
  const stored = await StoredAppInfo.getKelvaneAppId();
  const id = Number(stored);
  return stored && Number.isInteger(id) && id > 0 ? id : undefined;
}

function logFailure(error: unknown): void {
  console.log(error);
}

// The media cache is swept each time the app leaves the foreground. Changes are
// handled one after another, so background after inactive does not sweep twice.
function useWeeklyCacheSweep(): void {
  useEffect(() => {
    let recorded: string = AppState.currentState;
    let handled = Promise.resolve();
    const subscription = AppState.addEventListener('change', (next) => {
      handled = handled.then(async () => {
        if (recorded !== 'inactive' && recorded !== 'background') await clearCacheWeekly().catch(logFailure);
        recorded = next;
      });
    });
    return () => subscription.remove();
  }, []);
}

export function AppRoot() {
  const { t } = useTexts();
  const api = useApiScreen(BackendApiController);
  const [root, setRoot] = useState<RootState>(INITIAL_STATE);
  const { attach } = api;

  // The applied theme, or undefined when there is none to apply.
  const applyTheme = useCallback(
    (attempt: Attempt, appId: number, answer: unknown, retry: () => void): AppStyles | undefined => {
      // false: the client has already told the attempt.
      if (answer === false || answer === undefined) return undefined;
      if (!isAppStylesRecord(answer)) {
        console.log('Theme answer is not a record');
        attempt.fail(true);
        return undefined;
      }
      const appStyles = sanitizeAppStyles(answer);
      attempt.succeed();
      if (appStyles.update_in_progress === true) {
        setRoot((state) => ({ ...state, updateInProgress: true }));
        if (attempt.takeAlertTurn()) {
          showAlert(texts.t('home.contentUpdating'), {
            alertTitle: texts.t('home.goodNews'),
            alertButtons: [{ text: texts.t('home.tryAgain'), onPress: retry }],
          });
        }
        return undefined;
      }
      void saveAppStyles(appId, appStyles).catch(logFailure);
      setRoot({ loading: false, updateInProgress: false, appId, appStyles });
      return appStyles;
    },
    [],
  );

  const startTheme = useCallback(
    (attempt: Attempt, appId: number, fonts: Promise<void>, retry: () => void) => {
      const theme = attempt.hold(() => BackendApiController.fetchStyles(appId));
      // what the home page needs of the district alone goes out with the theme
      const prefetch = prefetchHome(appId);
      let settle!: (applied: AppStyles | undefined) => void;
      prefetch.theme = new Promise((resolve) => (settle = resolve));
      // Once the theme's answer is in (or start-up has failed), the last visit's page is
      // not drawn.
      let decided = false;
      let answered = false;
      // The design and the media the theme names start loading beside its fonts.
      theme.value.then(
        (answer) => {
          answered = true;
          if (!isAppStylesRecord(answer)) return;
          const styles = sanitizeAppStyles(answer);
          if (styles.update_in_progress === true) return;
          prefetchSide(prefetch, styles);
          loadDesign(designIdOf(styles.theme_id)).catch(() => undefined);
        },
        () => undefined,
      );
      Promise.all([theme.value, fonts]).then(
        async ([answer]) => {
          theme.release();
          // the faces the theme names, where start-up had not loaded them (web)
          try {
            await loadThemeFonts(answer);
          } catch (error) {
            decided = true;
            settle(undefined);
            console.log(error);
            attempt.fail(errorStateOf(error));
            return;
          }
          decided = true;
          settle(applyTheme(attempt, appId, answer, retry));
        },
        () => {
          decided = true;
          settle(undefined);
          theme.drop();
        },
      );
      // A second visit: the page the last one kept, drawn at once when its theme's faces
      // are at hand (on web from the browser's cache), until the answers replace it.
      void readLastVisit(appId).then(async (last) => {
        if (!last) return;
        // the fresh theme usually chooses the same media
        if (!answered) prefetchSide(prefetch, last.appStyles);
        try {
          await Promise.all([fonts, loadThemeFonts(last.appStyles)]);
        } catch (error) {
          console.log('The kept theme waits for the answer:', messageOf(error));
          return;
        }
        if (decided) return;
        prefetch.lastVisit = last;
        loadDesign(designIdOf(last.appStyles.theme_id)).catch(() => undefined);
        setRoot((state) => ({ ...state, loading: false, appId, appStyles: last.appStyles }));
      });
    },
    [applyTheme],
  );

  const fetchData = useCallback(
    async (attempt: Attempt, retry: () => void) => {
      // Fonts (and the family's language) and the theme load side by side. The theme's
      // answer, failure included, counts only once the fonts are in, as if they had come
      // first.
      const fonts = Promise.all([loadAppFonts(), prepareLanguage()]).then(() => undefined);
      const appId = resolveAppId().then((id) => {
        if (id !== undefined) startTheme(attempt, id, fonts, retry);
        return id;
      });
      const [fontsLoaded, idRead] = await Promise.allSettled([fonts, appId]);
      if (fontsLoaded.status === 'rejected') throw fontsLoaded.reason;
      if (idRead.status === 'rejected') throw idRead.reason;
      if (idRead.value === undefined) {
        // no theme to wait for: the picker's faces come now
        loadViewFonts().catch(logFailure);
        setRoot((state) => ({ ...state, loading: false }));
        attempt.succeed();
      }
    },
    [startTheme],
  );

  const startUp = useCallback(
    function startUp(): Promise<void> {
      const attempt = attach();
      return fetchData(attempt, () => void startUp()).then(
        () => console.log('app loaded'),
        (error: unknown) => {
          console.log(error);
          attempt.fail(errorStateOf(error));
        },
      );
    },
    [attach, fetchData],
  );

  useEffect(() => {
    void createNotificationChannel().catch(logFailure);
  }, []);
  useWeeklyCacheSweep();

  useErrorAlert(api, { text: t('home.tryAgain'), onPress: () => void startUp() });

  let content;
  if (api.error || root.updateInProgress) {
    content = <LoadingView showHeader={false} />;
  } else if (root.loading) {
    content = <LaunchScreenHolder startAsync={startUp} />;
  } else {
    content = (
      <NavigationContainer linking={linking} documentTitle={{ formatter: () => buildSettings.name }}>
        <StatusBar barStyle={buildSettings.statusBar ?? 'light-content'} />
        {root.appId !== undefined ? (
          <MainStack appStyles={root.appStyles} />
        ) : (
          <PickerStack appStyles={root.appStyles} />
        )}
      </NavigationContainer>
    );
  }

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <ErrorBoundary>{content}</ErrorBoundary>
        <UpdateLine />
        <AlertHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
