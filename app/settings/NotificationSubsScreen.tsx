// The content back end's subscriptions: registers the push token when that has not
// happened yet, shows every source with a switch and saves the choice on the check mark.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CmsApiController } from '../services/CmsApiController';
import { getPushToken, isTokenRegistered, markTokenRegistered } from '../services/storedPreferences';
import { useApiScreen } from '../services/useApiScreen';
import { useNotificationsAccess } from '../services/useNotificationsAccess';
import { buildSettings } from '../base/environment';
import { LoadingView } from '../base/LoadingView';
import { NotificationsUnavailableScreen } from '../base/NotificationsUnavailableView';
import type { SettingsNavigation } from '../base/routes';
import { onlyOnline } from '../base/NeedsConnection';
import { ScreenHeader } from '../base/ScreenHeader';
import { showAlert } from '../base/showAlert';
import { useErrorAlert } from '../base/useErrorAlert';
import { sameId, VelmosSubsList, type SourceId, type VelmoSection, type VelmoSource } from './VelmosSubsList';
import { errorStateOf } from '../base/records';
import { palette } from '../base/palette';
import { texts, useTexts } from '../base/texts';
import { en } from '../base/texts/en';

export const SUBSCRIBE_FAILED = en.settings.subscribeFailed;

/**
 * Two lists, because a plain and a combined source can have the same id. The entries stay as the
 * back end sent them, including ids for which no source is shown, so a save does not drop those.
 */
interface Choice {
  selectedSubs: unknown[];
  selectedSubsCombined: unknown[];
}

/**
 * Shared by the state and the ref as their starting value. This is fine as long as changes go
 * through toggled, which copies the list instead of altering it.
 */
const NO_CHOICE: Choice = { selectedSubs: [], selectedSubsCombined: [] };

/**
 * Anything that is not an array counts as an empty list, so a malformed answer gives fewer rows
 * instead of an exception.
 */
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
/**
 * Reads a property from data of unknown shape without throwing: null, texts and numbers give
 * undefined.
 */
const fieldOf = (record: unknown, name: string): unknown =>
  typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[name] : undefined;

// A source without an id cannot be subscribed to, one without a title cannot be named.
function sourceOf(value: unknown): VelmoSource | null {
  // The id may be a number, 0 included, or a text that is not empty. A combined that is missing or
  // merely truthy, such as 1 or "true", makes a plain source.
  const id = fieldOf(value, 'id');
  const title = fieldOf(value, 'title');
  if ((typeof id !== 'string' || id === '') && typeof id !== 'number') return null;
  if (typeof title !== 'string' || title === '') return null;
  return { id, title, combined: fieldOf(value, 'combined') === true };
}

/**
 * Turns the raw answer into sections the list can draw. A section without a usable title or rows
 * is kept with '' or [], while an entry that is no object is dropped: { title: 'No rows' } becomes
 * { title: 'No rows', data: [] } and the text 'not a section' disappears.
 */
export function patchSections(velmos: unknown): VelmoSection[] {
  return listOf(velmos)
    .filter((section) => typeof section === 'object' && section !== null)
    .map((section) => {
      const title = fieldOf(section, 'title');
      return {
        title: typeof title === 'string' ? title : '',
        data: listOf(fieldOf(section, 'data'))
          .map(sourceOf)
          .filter((source): source is VelmoSource => source !== null),
      };
    });
}

// On appends the id (as text, like the lists it goes into); off removes its first occurrence.
export function toggled(list: readonly unknown[], value: boolean, id: SourceId): unknown[] {
  // Works on a copy, because the list passed in is also held in React state, where a change in
  // place would go unnoticed.
  const copy = [...list];
  if (value) {
    copy.push(String(id));
  } else {
    const at = copy.findIndex((stored) => sameId(stored, id));
    // An id that is not in the list gives -1, and splice(-1, 1) would remove the last entry, hence
    // the check. Example: turning 5 off in ["9"] leaves ["9"].
    if (at >= 0) copy.splice(at, 1);
  }
  return copy;
}

function NotificationSubsScreenOnline() {
  const navigation = useNavigation<SettingsNavigation>();
  const { t } = useTexts();
  const api = useApiScreen(CmsApiController);
  const { attach } = api;
  const [velmos, setVelmos] = useState<VelmoSection[] | null>(null);
  const [choice, setChoice] = useState<Choice>(NO_CHOICE);
  const [savingPreferences, setSavingPreferences] = useState(false);
  // Two quick switches both count: each starts from the choice the last one left.
  const latest = useRef<Choice>(NO_CHOICE);
  const changed = useRef(false);
  const shown = useRef(true);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const { access, turnOn, tookPushUnavailable } = useNotificationsAccess({ settings: goBack, cancel: goBack });
  useErrorAlert(api, { text: t('settings.ok'), onPress: goBack });

  useEffect(() => {
    shown.current = true;
    // subscriptions are kept by the token: without notifications there is nothing to ask for
    if (access !== 'ready') return;
    const fetchData = async () => {
      const attempt = attach();
      let token: string;
      try {
        token = (await getPushToken()).data;
        const registered = await isTokenRegistered();
        if (!shown.current) return;
        if (!registered) {
          // A failed registration of any kind shows its own message, not the generic one.
          const held = attempt.hold(() => CmsApiController.registerAppToken(token, buildSettings.slug));
          const ok = await held.value;
          held.drop();
          if (!shown.current) return;
          if (ok !== true) {
            attempt.fail(texts.t('settings.subscribeFailed'));
            return;
          }
          await markTokenRegistered();
        }
      } catch (error) {
        if (shown.current && !tookPushUnavailable(error)) attempt.fail(errorStateOf(error));
        return;
      }
      attempt.attach();
      const answer = await CmsApiController.getVelmosAppSubs(token);
      // false: the client has put the screen in its error state already
      if (!shown.current || answer === false) return;
      const loaded = {
        selectedSubs: listOf(fieldOf(answer, 'subs')),
        selectedSubsCombined: listOf(fieldOf(answer, 'subsCombined')),
      };
      latest.current = loaded;
      changed.current = false;
      setChoice(loaded);
      setVelmos(patchSections(fieldOf(answer, 'velmos')));
      attempt.succeed();
    };
    void fetchData();
    return () => {
      shown.current = false;
    };
  }, [access, attach, tookPushUnavailable]);

  const toggleVelmosSwitch = useCallback((value: boolean, id: SourceId, combined: boolean) => {
    const current = latest.current;
    const next = combined
      ? { ...current, selectedSubsCombined: toggled(current.selectedSubsCombined, value, id) }
      : { ...current, selectedSubs: toggled(current.selectedSubs, value, id) };
    latest.current = next;
    changed.current = true;
    setChoice(next);
  }, []);

  const saveNewSubs = useCallback(async () => {
    if (!changed.current) {
      goBack();
      return;
    }
    const { selectedSubs, selectedSubsCombined } = latest.current;
    let failed = false;
    try {
      const token = (await getPushToken()).data;
      // The screen closes as soon as the save has answered, so its failure is shown here,
      // over whichever screen is then on top, not through this screen's own alert.
      const held = attach().hold(() =>
        CmsApiController.updateNotificationSubs(token, selectedSubs, selectedSubsCombined),
      );
      failed = (await held.value) === false;
      held.drop();
    } catch (error) {
      console.log('Could not save the subscriptions', error);
      failed = true;
    }
    if (failed) showAlert(texts.t('common.defaultError'), { alertButtons: [{ text: texts.t('settings.ok') }] });
    if (shown.current) goBack();
  }, [attach, goBack]);

  const onSave = useCallback(() => {
    setSavingPreferences(true);
    void saveNewSubs();
  }, [saveNewSubs]);

  const renderSaving = useCallback(
    () => (
      <View style={styles.saving}>
        <ActivityIndicator color={palette.black} accessibilityLabel={t('settings.saving')} />
      </View>
    ),
    [t],
  );

  if (access !== 'ready' && access !== 'checking') {
    return <NotificationsUnavailableScreen title={t('settings.notifications')} reason={access} onTurnOn={turnOn} />;
  }
  if (velmos === null || api.error !== false) {
    return <LoadingView shouldRenderHeaderLeftButton={false} shouldRenderHeaderRightButton={false} />;
  }
  return (
    <View style={styles.screen}>
      <ScreenHeader
        title={t('settings.notifications')}
        rightIcon="md-checkmark"
        rightLabel={t('settings.save')}
        rightOnPress={onSave}
        renderRightButtonComponent={savingPreferences ? renderSaving : undefined}
      />
      <VelmosSubsList
        data={velmos}
        selected={choice.selectedSubs}
        selectedCombined={choice.selectedSubsCombined}
        onValueChange={toggleVelmosSwitch}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  saving: { width: 30, marginHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
});

// changing subscriptions needs the network: without one the screen says so
export const NotificationSubsScreen = onlyOnline(NotificationSubsScreenOnline, 'settings.notifications');
