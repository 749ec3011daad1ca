// The district's active emergency alert, in a box above the home design. Translated
// by machine, it keeps the district's own words under the translation: a safety
// message must not rest on a machine alone.
import { useId } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useDialogFocus } from '../platform/dialogFocus';
import { ModalLayer } from '../platform/modalLayer';
import { openURL } from '../platform/links';
import { fontFamily } from '../base/fonts';
import { Icon } from '../base/Icon';
import { Button } from '../lists/Button';
import { palette } from '../base/palette';
import { useTexts } from '../base/texts';
import { useTranslatedTexts } from '../services/translation/useTranslated';

export interface EmergencyAlertModalProps {
  isVisible?: boolean;
  title: string;
  text: string;
  link?: string;
  toggleModal: () => void;
}

const LINK_SCHEMES = /^(https?|mailto|tel):/i;

// About 9.1 units a character across the text width and 17 a line, plus 170 for
// the header, the title and the button (and 70 for the original's label and title);
// never more than 90% of the window.
function alertBoxHeight(text: string, width: number, height: number, withOriginal = false): number {
  const charsPerLine = (0.8 * width - 40) / 9.1;
  return Math.min(170 + (withOriginal ? 70 : 0) + (text.length / charsPerLine) * 17, 0.9 * height);
}

function openLink(link: string) {
  if (!LINK_SCHEMES.test(link.trim())) {
    console.log('Not opening this emergency alert link:', link);
    return;
  }
  openURL(link.trim()).catch((error: unknown) => console.log('Opening the emergency alert link failed', error));
}

export function EmergencyAlertModal({ isVisible = false, title, text, link, toggleModal }: EmergencyAlertModalProps) {
  const { t } = useTexts();
  const window = useWindowDimensions();
  const headingId = useId();
  // Escape works the close control
  const dialogRef = useDialogFocus(toggleModal);
  const layerHeight = Platform.OS === 'android' ? window.height + 25 : window.height;
  const shown = useTranslatedTexts([title, text]);
  const [shownTitle, shownText] = shown.texts;
  const box = {
    width: 0.8 * window.width,
    height: shown.translated
      ? alertBoxHeight(shownText + text, window.width, window.height, true)
      : alertBoxHeight(text, window.width, window.height),
    borderRadius: 0.05 * window.width,
  };
  return (
    // the modal's own layer is the dialog: it takes the heading as its name
    <ModalLayer visible={isVisible} onRequestClose={toggleModal} aria-labelledby={headingId}>
      <View ref={dialogRef} style={[styles.layer, { height: layerHeight }]}>
        <View style={[styles.box, box]} testID="emergency-alert">
          <View style={styles.header}>
            <Text
              nativeID={headingId}
              role="heading"
              style={[styles.heading, { fontFamily: fontFamily('sf-pro-display-bold') }]}
            >
              {t('home.emergencyAlert')}
            </Text>
            <Pressable
              accessibilityLabel={t('home.close')}
              accessibilityRole="button"
              hitSlop={8}
              onPress={toggleModal}
              testID="emergency-alert-close"
            >
              <Icon type="Ionicons" name="md-close" size={32} color={palette.slateGrey} />
            </Pressable>
          </View>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
            <Text style={[styles.title, { fontFamily: fontFamily('san-francisco') }]}>{shownTitle}</Text>
            <Text style={[styles.text, { fontFamily: fontFamily('san-francisco') }]}>{shownText}</Text>
            {shown.translated ? (
              <View style={styles.original} testID="emergency-alert-original">
                <Text style={styles.originalLabel}>
                  {t('content.original')} · {t('content.translatedByMachine')}
                </Text>
                <Text style={[styles.originalTitle, { fontFamily: fontFamily('san-francisco') }]}>{title}</Text>
                <Text style={[styles.text, { fontFamily: fontFamily('san-francisco') }]}>{text}</Text>
              </View>
            ) : null}
            {link ? (
              <Button label={t('home.moreInformation')} onPress={() => openLink(link)} style={styles.more} />
            ) : null}
          </ScrollView>
        </View>
        {/* a tap outside is for pointers (keyboards use the close control); it comes last so focus starts in the box */}
        <Pressable
          tabIndex={-1}
          accessible={false}
          onPress={toggleModal}
          style={styles.backdrop}
          testID="emergency-alert-backdrop"
        />
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  layer: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, zIndex: -1, backgroundColor: palette.overlay },
  box: { backgroundColor: palette.white, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 8,
  },
  heading: { color: palette.alertRed, fontSize: 22 },
  // the browser focuses the scroll area when the box opens; that needs no ring
  scroll: { outlineStyle: 'solid', outlineWidth: 0 },
  body: { paddingHorizontal: 20, paddingBottom: 20 },
  title: { fontSize: 22, marginBottom: 4 },
  text: { fontSize: 16 },
  more: { marginTop: 8 },
  original: {
    marginTop: 12,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.hairlineGrey,
  },
  originalLabel: { fontSize: 13, color: palette.mutedGrey, marginBottom: 2 },
  originalTitle: { fontSize: 18, marginBottom: 2 },
});
