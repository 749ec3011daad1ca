// The generic chooser of one kind of source: loads the items and the current
// selection with the actions it was opened with, and saves the whole selection.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LoadingView } from '../base/LoadingView';
import type { SettingsNavigation, SettingsStackParamList } from '../base/routes';
import { onlyOnline } from '../base/NeedsConnection';
import { ScreenHeader } from '../base/ScreenHeader';
import { showAlert } from '../base/showAlert';
import { SelectionList, toggledSelection } from './SelectionList';
import type { SelectionItem } from './velmoSelections';
import { messageOf } from '../base/records';
import { palette } from '../base/palette';
import { texts, useTexts } from '../base/texts';
import { en } from '../base/texts/en';

/**
 * On mount the inner screen awaits the route's getData and then getSelectedItems, showing a
 * loading view until both have answered. A switch changes local state through toggledSelection,
 * and nothing is sent until the header button calls save, which hands the whole array to
 * onSelectionUpdated and goes back. Three refs hold facts that must not wait for a render: whether
 * the screen is mounted, whether the load has begun and whether a save is running.
 */
export const NO_CONTENTS = en.settings.noContents;

function SwitchSelectionScreenOnline() {
  const { params } = useRoute<RouteProp<SettingsStackParamList, 'SwitchSelection'>>();
  const navigation = useNavigation<SettingsNavigation>();
  const { t } = useTexts();
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  const [data, setData] = useState<SelectionItem[]>([]);
  const [selectedItems, setSelectedItems] = useState<unknown[]>([]);

  // Answers for a closed screen are dropped, and its alerts never close another.
  const mounted = useRef(true);
  // Limits the load to one run per screen instance. The effect runs again when a param function or
  // close changes identity, and a second load would overwrite switches the user has already moved.
  const started = useRef(false);
  const savingNow = useRef(false);
  const close = useCallback(() => {
    if (mounted.current) navigation.goBack();
  }, [navigation]);

  const { getData, getSelectedItems, onSelectionUpdated } = params;
  useEffect(() => {
    // The cleanup of an earlier run set this to false. Without setting it back, a re-run of the
    // effect would make the pending load drop its answer.
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      void (async () => {
        try {
          const items = await getData();
          // Asked for after the items have arrived, not in parallel. A screen opened without this
          // action starts with nothing selected.
          const selected = getSelectedItems ? await getSelectedItems() : [];
          // A wrong shape takes the same alert path as a failed request, before any state is set.
          // Empty arrays pass: the screen then shows no items and no save button.
          if (!Array.isArray(items) || !Array.isArray(selected)) throw new Error(texts.t('settings.noContents'));
          if (!mounted.current) return;
          setData(items as SelectionItem[]);
          setSelectedItems(selected);
          setLoading(false);
        } catch (error) {
          if (!mounted.current) return;
          // loading stays true here, so the loading view remains behind the alert until its button
          // closes the screen.
          showAlert(messageOf(error), { alertButtons: [{ text: texts.t('settings.tryAgain'), onPress: close }] });
        }
      })();
    }
    return () => {
      mounted.current = false;
    };
  }, [getData, getSelectedItems, close]);

  const save = async () => {
    // Two quick taps can both run before saving re-renders the header; the ref is already true for
    // the second one.
    if (savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    try {
      // the custom lists' saver answers false when the service refused; that still counts as saved
      await onSelectionUpdated(selectedItems);
      close();
    } catch (error) {
      if (!mounted.current) return;
      showAlert(t('settings.saveFailed', { reason: messageOf(error) }), {
        alertButtons: [{ text: t('settings.tryAgainTitle'), onPress: close }],
      });
    }
  };

  if (loading) return <LoadingView showHeader={false} />;
  const savingIndicator = () => (
    <View style={styles.indicator}>
      <ActivityIndicator color={palette.black} accessibilityLabel={t('settings.saving')} testID="saving-indicator" />
    </View>
  );
  return (
    <View style={styles.screen}>
      <ScreenHeader
        title={params.selectionTitle}
        shouldRenderRightButton={data.length > 0}
        rightIcon="md-checkmark"
        rightLabel={t('settings.save')}
        rightOnPress={() => void save()}
        renderRightButtonComponent={saving ? savingIndicator : undefined}
      />
      <SelectionList
        items={data}
        selectedItems={selectedItems}
        onChange={(on, value) => setSelectedItems((selected) => toggledSelection(selected, on, value))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  indicator: { width: 44, alignItems: 'center', justifyContent: 'center' },
});

// changing subscriptions needs the network: without one the screen says so
export const SwitchSelectionScreen = onlyOnline(SwitchSelectionScreenOnline);
