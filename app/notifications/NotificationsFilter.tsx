// The "Received since" choices over the Velmo history. Closing never changes the filter.
import { useId } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useDialogFocus } from '../platform/dialogFocus';
import { Icon } from '../base/Icon';
import { CUSTOM_DATE, customDateText, FILTER_OPTIONS, filterStartDate, type FilterOption } from './filterDates';
import { palette } from '../base/palette';
import { useTexts } from '../base/texts';

// The options stay the screen's ids (and test ids); what is shown is the catalogue's.
const OPTION_TEXTS = {
  '30 days ago': 'notifications.since30Days',
  '3 months ago': 'notifications.since3Months',
  '6 months ago': 'notifications.since6Months',
  '1 year ago': 'notifications.since1Year',
  'Custom Date': 'notifications.customDate',
} as const satisfies Record<FilterOption, string>;

export interface NotificationsFilterProps {
  visible: boolean;
  currentSelectedOption: FilterOption;
  customDate: Date;
  onClose: () => void;
  // the option and its start date; no date for "Custom Date"
  onOptionPressed: (option: FilterOption, date: Date | undefined) => void;
}

export function NotificationsFilter({
  visible,
  currentSelectedOption,
  customDate,
  onClose,
  onOptionPressed,
}: NotificationsFilterProps) {
  const { t } = useTexts();
  const headingId = useId();
  const dialogRef = useDialogFocus(onClose);
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose} aria-labelledby={headingId}>
      <View ref={dialogRef} style={styles.layer}>
        <View style={styles.panel} testID="notifications-filter">
          <Text nativeID={headingId} role="heading" style={styles.heading}>
            {t('notifications.receivedSince')}
          </Text>
          {FILTER_OPTIONS.map((option) => {
            const selected = option === currentSelectedOption;
            return (
              <Pressable
                key={option}
                // one of a set, named by what it shows (the custom date included)
                accessibilityRole="radio"
                accessibilityState={{ checked: selected }}
                aria-checked={selected}
                // start dates count from the moment of the press
                onPress={() => onOptionPressed(option, filterStartDate(option))}
                style={styles.option}
                testID={`filter-option-${option}`}
              >
                <View style={styles.optionLine}>
                  <Text style={styles.optionText}>{t(OPTION_TEXTS[option])}</Text>
                  {selected ? (
                    <Icon type="AntDesign" name="check" size={24} color={palette.black} testID="filter-check" />
                  ) : null}
                </View>
                {selected && option === CUSTOM_DATE ? (
                  <Text style={styles.customDate}>
                    {t('notifications.customDateShown', { date: customDateText(customDate) })}
                  </Text>
                ) : null}
              </Pressable>
            );
          })}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('notifications.cancel')}
            onPress={onClose}
            style={styles.option}
          >
            <Text style={[styles.optionText, styles.cancel]}>{t('notifications.cancel')}</Text>
          </Pressable>
        </View>
        {/* a tap outside is for pointers (keyboards have Cancel and Escape); last, so focus starts in the panel */}
        <Pressable
          tabIndex={-1}
          accessible={false}
          onPress={onClose}
          style={styles.backdrop}
          testID="notifications-filter-backdrop"
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, zIndex: -1, backgroundColor: palette.overlay },
  panel: { width: '80%', maxWidth: 420, backgroundColor: palette.white, borderRadius: 10, paddingVertical: 8 },
  heading: {
    fontSize: 20,
    fontWeight: '600',
    textAlign: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.borderGrey,
  },
  option: { paddingVertical: 12, paddingHorizontal: 20 },
  optionLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  optionText: { fontSize: 18, color: palette.black },
  // the darkest grey and red that still read as such, legible on white
  customDate: { fontSize: 15, color: palette.dimText, marginTop: 2 },
  cancel: { color: palette.danger, textAlign: 'center' },
});
