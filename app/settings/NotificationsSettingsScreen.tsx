// The Velmo district's notification sources: custom lists, campuses and grades, each
// chosen on the selection screen with its own loading and saving.
import { useNavigation } from '@react-navigation/native';
import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ItemSeparator } from '../lists/ItemSeparator';
import { getVelmosClient } from '../services/VelmosApiClient';
import { useNotificationsAccess } from '../services/useNotificationsAccess';
import { getPushToken } from '../services/storedPreferences';
import { LoadingView } from '../base/LoadingView';
import { navigate } from '../base/navigate';
import { NotificationsUnavailableScreen } from '../base/NotificationsUnavailableView';
import type { SettingsNavigation } from '../base/routes';
import { onlyOnline } from '../base/NeedsConnection';
import { ScreenHeader } from '../base/ScreenHeader';
import { showAlert } from '../base/showAlert';
import { ChevronRow } from './ChevronRow';
import { campusesSelection, customListsSelection, gradesSelection, type SelectionActions } from './velmoSelections';
import { messageOf } from '../base/records';
import { palette } from '../base/palette';
import { texts, useTexts } from '../base/texts';

/**
 * Gets the push token once notifications are ready, asks the Velmo client for the profile behind
 * it, and then shows one row per kind of source. What the lookup finds is kept in `loaded`; until
 * it holds a usable profile id, the loading view stays. Pressing a row builds that kind's loading
 * and saving functions from `loaded` and passes them to the selection screen as navigation params.
 * Two refs guard the asynchronous part: `started` allows one lookup, `mounted` stops late results
 * from touching a closed screen.
 */
interface Loaded {
  profileId: unknown;
  appToken: string | undefined;
}

// `id` names the row for tests whatever the language; the texts are catalogue keys.
const KINDS = [
  {
    id: 'Custom List',
    text: 'settings.customList',
    selectionTitle: 'settings.selectVelmos',
    // Custom lists need the profile id as well as the token; the other two kinds work from the
    // token alone.
    actions: ({ appToken, profileId }: Loaded) => customListsSelection(appToken, profileId),
  },
  {
    id: 'Campuses',
    text: 'settings.campuses',
    selectionTitle: 'settings.selectCampuses',
    actions: ({ appToken }: Loaded) => campusesSelection(appToken),
  },
  {
    id: 'Grades',
    text: 'settings.grades',
    selectionTitle: 'settings.selectGrades',
    actions: ({ appToken }: Loaded) => gradesSelection(appToken),
  },
] as const satisfies readonly {
  /**
   * `satisfies` checks the shape of each entry but keeps the literal types from `as const`, so `t`
   * still receives exact catalogue keys rather than plain strings.
   */
  id: string;
  text: string;
  selectionTitle: string;
  actions: (loaded: Loaded) => SelectionActions;
}[];

// The service may send the id as a number or as its text.
function hasProfile(profileId: unknown): boolean {
  // The type check comes first because `Number` would turn `true` into 1 and let it pass. The text
  // '7' becomes 7 and counts as a profile; '' becomes 0 and 'abc' becomes NaN, and neither reaches
  // 1.
  const id = typeof profileId === 'number' || typeof profileId === 'string' ? Number(profileId) : NaN;
  return id >= 1;
}

function NotificationsSettingsScreenOnline() {
  const navigation = useNavigation<SettingsNavigation>();
  const { t } = useTexts();
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  const mounted = useRef(true);
  // The effect runs again whenever `access` or a callback changes; this ref, never reset, keeps
  // the lookup from being sent twice.
  const started = useRef(false);
  const close = useCallback(() => {
    // Going back after the screen has closed would take away whichever screen is then on top.
    if (mounted.current) navigation.goBack();
  }, [navigation]);
  const { access, turnOn, tookPushUnavailable } = useNotificationsAccess({ settings: close, cancel: close });

  useEffect(() => {
    // The cleanup also runs before each new run of the effect, so the flag has to be raised again
    // here.
    mounted.current = true;
    // the Velmo profile is found by the token: without notifications there is nothing to ask for
    if (!started.current && access === 'ready') {
      started.current = true;
      void (async () => {
        let appToken: string;
        try {
          appToken = (await getPushToken()).data;
        } catch (error) {
          // An error the access hook takes over is its to show; others are only logged. Either way
          // no lookup follows, as there is no token to ask with.
          if (!tookPushUnavailable(error)) console.log('Notification sources: no push token', error);
          return;
        }
        // Stays at -1 when the lookup throws. The code then carries on to `setLoaded`, and
        // `hasProfile` keeps the loading view under the alert.
        let profileId: unknown = -1;
        try {
          profileId = (await (await getVelmosClient()).getSubsByAppToken(appToken)).profileId;
        } catch (error) {
          // No alert for a screen the user has already left.
          if (!mounted.current) return;
          showAlert(messageOf(error), { alertButtons: [{ text: texts.t('settings.tryAgainTitle'), onPress: close }] });
        }
        if (mounted.current) setLoaded({ profileId: profileId ?? -1, appToken });
      })();
    }
    return () => {
      mounted.current = false;
    };
  }, [access, close, tookPushUnavailable]);

  // While access is still 'checking' this is skipped and the loading view below shows, so the
  // notice does not flash up before the answer is known.
  if (access !== 'ready' && access !== 'checking') {
    return <NotificationsUnavailableScreen title={t('settings.notifications')} reason={access} onTurnOn={turnOn} />;
  }
  if (!loaded || !hasProfile(loaded.profileId)) return <LoadingView shouldRenderHeaderRightButton={false} />;
  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('settings.notifications')} shouldRenderRightButton={false} />
      <ScrollView>
        {KINDS.map((kind, index) => (
          <Fragment key={kind.id}>
            {index > 0 ? <ItemSeparator /> : null}
            <ChevronRow
              text={t(kind.text)}
              testID={`source-${kind.id}`}
              onPress={() =>
                navigate(navigation, 'SwitchSelection', {
                  selectionTitle: t(kind.selectionTitle),
                  ...kind.actions(loaded),
                })
              }
            />
          </Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
});

// changing subscriptions needs the network: without one the screen says so
export const NotificationsSettingsScreen = onlyOnline(NotificationsSettingsScreenOnline, 'settings.notifications');
