// The settings menu: version and support, the notification settings that fit the
// district, switching district in a directory build, and a waiting update.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Fragment, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { readStoredSiteSettings, type SiteSettings } from '../services/siteSettingsRecord';
import { DefaultColors } from '../lists/DefaultColors';
import { ItemSeparator } from '../lists/ItemSeparator';
import { SectionSeparator } from '../lists/SectionSeparator';
import { getVelmosClient } from '../services/VelmosApiClient';
import { openURL } from '../platform/links';
import { isPushUnavailable, pushAvailability } from '../platform/pushToken';
import { checkForUpdate, fetchUpdate, reloadApp } from '../platform/updates';
import { getPushToken } from '../services/storedPreferences';
import { buildSettings, environment_vars } from '../base/environment';
import { LoadingView } from '../base/LoadingView';
import { navigate } from '../base/navigate';
import type { SettingsNavigation, SettingsStackParamList } from '../base/routes';
import { ScreenHeader } from '../base/ScreenHeader';
import { showAlert } from '../base/showAlert';
import { ChevronRow } from './ChevronRow';
import { palette } from '../base/palette';
import { texts, useTexts } from '../base/texts';
import { en } from '../base/texts/en';

// the English texts, for what compares with them; the menu shows them in its language
export const CLEARING_DATA = en.settings.clearingData;
export const FAILED_CLEANING = en.settings.failedCleaning;
/**
 * This text and the next also serve as section keys in the menu, so those keys stay the same in
 * whatever language the rows are shown.
 */
export const UPDATE_AVAILABLE = en.settings.updateAvailable;
export const DOWNLOADING_UPDATE = en.settings.downloadingUpdate;
export const UPDATE_REASSURANCE = en.settings.updateReassurance;

const UPDATE_RED = palette.danger;

/**
 * Without onPress the row is a plain view, so a screen reader does not announce a button that does
 * nothing.
 */
function ValueRow({ title, value, onPress }: { title: string; value: string; onPress?: () => void }) {
  const content = (
    <>
      <Text style={styles.text}>{title}</Text>
      <Text style={[styles.text, styles.value]}>{value}</Text>
    </>
  );
  // The version row does nothing: it is read, not pressed.
  if (!onPress) return <View style={styles.valueRow}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.valueRow, pressed ? styles.pressed : null]}
    >
      {content}
    </Pressable>
  );
}

/**
 * Separators go only between rows: three rows get two, a single row none. The index in the key
 * keeps two rows with the same key apart.
 */
function Section({ rows }: { rows: { key: string; row: ReactNode }[] }) {
  return (
    <View>
      {rows.map(({ key, row }, index) => (
        <Fragment key={`${index}-${key}`}>
          {index > 0 ? <ItemSeparator /> : null}
          {row}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The menu waits for the stored site settings, then shows its list or moves straight on to the
 * notification settings. The same loading view returns, with a text, while the device is being
 * taken off Velmo.
 */
export function MenuScreen() {
  const navigation = useNavigation<SettingsNavigation>();
  const { t } = useTexts();
  const { params } = useRoute<RouteProp<SettingsStackParamList, 'Menu'>>();
  // True from the start, so no row can be pressed before the site settings are known.
  const [loading, setLoading] = useState(true);
  const [loadingText, setLoadingText] = useState<string | undefined>(undefined);
  const [siteSettings, setSiteSettings] = useState<SiteSettings | undefined>(undefined);
  const [updateAvailable, setUpdateAvailable] = useState(false);
  const [downloadingUpdate, setDownloadingUpdate] = useState(false);
  // Opened from the welcome prompt, the menu moves on once; coming back stays here.
  const shouldTrigger = useRef(params?.shouldTriggerNotificationSettings === true);
  // Tells the asynchronous steps whether the screen is still mounted. It is a ref because closures
  // made in an earlier render must see the current value.
  const live = useRef(true);
  // A state value would change only with the next render, and a second quick press could slip in
  // before it. The ref blocks that press at once.
  const switching = useRef(false);

  // Settings that are undefined or lack the flag lead to NotificationSubs, so only a district with
  // Velmo on gets the other screen.
  const decideWhichNotificationsSettingsToGo = useCallback(
    (settings: SiteSettings | undefined) => {
      if (settings?.isVelmos2Enabled) navigate(navigation, 'NotificationsSettings');
      else navigate(navigation, 'NotificationSubs');
    },
    [navigation],
  );

  // The update check and the settings read run side by side. A slow or failed check neither delays
  // the menu nor hides it. The flag is set to true here again because the cleanup clears it and
  // the effect can run more than once.
  useEffect(() => {
    live.current = true;
    checkForUpdate().then(
      (available) => {
        if (available && live.current) setUpdateAvailable(true);
      },
      (error: unknown) => console.log('Update check failed', error),
    );
    void readStoredSiteSettings().then((settings) => {
      if (!live.current) return;
      setSiteSettings(settings);
      setLoading(false);
      // The flag is cleared before navigating, so another run of this effect does not send the
      // user away a second time. The settings are passed directly, since the state set just above
      // is not yet visible in this closure.
      if (shouldTrigger.current) {
        shouldTrigger.current = false;
        decideWhichNotificationsSettingsToGo(settings);
      }
    });
    return () => {
      live.current = false;
    };
  }, [decideWhichNotificationsSettingsToGo]);

  // The text is cleared along with the flag, or a later loading view would still speak of clearing
  // data.
  const showMenu = () => {
    setLoading(false);
    setLoadingText(undefined);
  };

  // The order matters: the token is removed from Velmo while the old district's settings are still
  // stored, and only then does the picker open. The settings are read afresh from storage and not
  // taken from the state.
  const handleSwitchDistrictPress = async () => {
    if (switching.current) return;
    switching.current = true;
    try {
      const settings = await readStoredSiteSettings();
      // Velmo knows a device only by its token: a build without one was never known there.
      if (settings.isVelmos2Enabled && pushAvailability() === 'available') {
        if (!live.current) return;
        setLoadingText(texts.t('settings.clearingData'));
        setLoading(true);
        try {
          const client = await getVelmosClient();
          const token = (await getPushToken())?.data;
          // A missing or empty token is turned into an error, so it goes through the same catch as
          // a failed request and no deletion is sent with an empty token.
          if (typeof token !== 'string' || token === '') throw new Error('Push token not found');
          await client.deleteAppToken(token);
        } catch (error) {
          // a token that cannot come was never known to Velmo either: switch all the same
          if (!isPushUnavailable(error)) {
            console.log('Could not take the device off the Velmo service', error);
            // If the user has left in the meantime, the failure is only logged. An alert would
            // otherwise appear over some other screen, with a button that acts on this one.
            if (!live.current) return;
            showAlert(texts.t('settings.failedCleaning'), {
              alertTitle: texts.t('common.oops'),
              alertButtons: [{ text: texts.t('settings.tryAgain'), onPress: showMenu }],
            });
            // Leaves the clearing view up behind the alert and does not open the picker. The
            // finally block still runs, so the row works again after the button has brought back
            // the menu.
            return;
          }
        }
        if (!live.current) return;
        // the menu below the picker is the menu again
        showMenu();
      }
      // Reached by districts without Velmo, by builds without a push token, and after a successful
      // or needless deletion.
      if (live.current) navigate(navigation, 'DistrictPicker');
    } finally {
      // In finally, because several paths return early. If one of them left this true, the row
      // would ignore each later press until the screen was mounted anew.
      switching.current = false;
    }
  };

  // The red row gives way to the downloading row before the download starts, so the download
  // cannot be started twice from the same row.
  const handleUpdate = async () => {
    setUpdateAvailable(false);
    setDownloadingUpdate(true);
    try {
      await fetchUpdate();
    } catch (error) {
      console.log('Update download failed', error);
      // The reload makes sense only with a finished download. The downloading row stays, as
      // nothing sets its flag back.
      return;
    }
    try {
      await reloadApp();
    } catch (error) {
      console.log('Reload failed', error);
    }
  };

  // A build without a support address still shows the row, with its text or an empty value, but a
  // press does nothing.
  const openSupport = () => {
    if (buildSettings.supportUrl) void openURL(buildSettings.supportUrl);
  };

  // This return stands after all the hooks, since React needs the same hooks in the same order in
  // each render, loading or not.
  if (loading) return <LoadingView showHeader={false} text={loadingText} />;

  // Built anew in each render, so the texts follow the current language. Each section needs at
  // least one row, because the list below takes its key from rows[0].
  const sections: { key: string; row: ReactNode }[][] = [
    [
      { key: 'Version', row: <ValueRow title={t('settings.version')} value={environment_vars.version} /> },
      {
        key: 'Support',
        row: (
          <ValueRow
            title={t('settings.support')}
            value={buildSettings.supportUrlText ?? buildSettings.supportUrl ?? ''}
            onPress={openSupport}
          />
        ),
      },
    ],
    [
      {
        key: 'Notification Settings',
        row: (
          <ChevronRow
            text={t('settings.notificationSettings')}
            onPress={() => decideWhichNotificationsSettingsToGo(siteSettings)}
          />
        ),
      },
      {
        key: 'Language',
        row: (
          <ChevronRow
            text={t('settings.language')}
            onPress={() => navigate(navigation, 'Language')}
            testID="menu-language"
          />
        ),
      },
    ],
  ];
  // Only exactly 0 means a directory build here: 101 and undefined both leave the row out.
  if (buildSettings.appId === 0) {
    sections.push([
      {
        key: 'Switch District',
        row: <ChevronRow text={t('settings.switchDistrict')} onPress={() => void handleSwitchDistrictPress()} />,
      },
    ]);
  }
  if (updateAvailable) {
    sections.push([
      {
        key: UPDATE_AVAILABLE,
        row: <ChevronRow text={t('settings.updateAvailable')} style={styles.red} onPress={() => void handleUpdate()} />,
      },
    ]);
  }
  // Each optional section is added at the end. A directory build that is downloading an update
  // thus has four: the two fixed ones, the switch, and this one.
  if (downloadingUpdate) {
    sections.push([
      {
        key: DOWNLOADING_UPDATE,
        // no title, and the system's own button
        row: (
          <ChevronRow
            text={t('settings.downloadingUpdate')}
            onPress={() => showAlert(t('settings.updateReassurance'), { alertTitle: '' })}
          />
        ),
      },
    ]);
  }

  return (
    <View style={styles.screen}>
      <ScreenHeader
        title={t('settings.title')}
        leftIcon="md-close"
        leftLabel={t('settings.close')}
        shouldRenderRightButton={false}
      />
      <ScrollView style={styles.list} testID="menu-list">
        {sections.map((rows, index) => (
          <Fragment key={`${index}-${rows[0].key}`}>
            <SectionSeparator />
            <Section rows={rows} />
          </Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: DefaultColors.backgroundColor },
  list: { flex: 1, backgroundColor: DefaultColors.backgroundColor },
  valueRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
    backgroundColor: palette.white,
  },
  pressed: { opacity: 0.5 },
  text: { fontSize: 16, color: palette.black },
  // half-transparent black, just dark enough to read on white
  value: { color: palette.faintText, flexShrink: 1, marginLeft: 12, textAlign: 'right' },
  red: { color: UPDATE_RED },
});
