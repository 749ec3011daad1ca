// One notification in full: date, text with pressable web links, translation control, source.
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '../lists/Button';
import { isSafeWebUrl, openURL } from '../platform/links';
import { generateTextAndLinks, splitContentLines } from './contentLines';
import { palette } from '../base/palette';
import { useTexts } from '../base/texts';

/**
 * Draws a notification from its record, splitting the content into lines and each line into text
 * and link segments. It holds no translation state: the text shown is whatever content the record
 * carries, while the flags choose the label, the note and the spinner. The parent therefore has to
 * swap the content itself when toggleTranslation is called, and pass showTranslation to match.
 */
export interface NotificationRecord {
  content: string;
  velmosTitle: string;
  dateSent: string;
  id?: string | number;
  lang?: string;
}

export interface NotificationProps {
  data?: NotificationRecord | null;
  showTranslation: boolean;
  translationAvailable: boolean;
  loadingTranslation: boolean;
  showTranslationButton?: boolean;
  toggleTranslation: () => void;
}

/**
 * Link texts come out of the message, so an address that isSafeWebUrl turns down is logged and not
 * opened.
 */
function openLink(url: string): void {
  if (isSafeWebUrl(url)) void openURL(url);
  else console.log('Refused to open link', url);
}

function ContentLine({ line }: { line: string }) {
  const segments = generateTextAndLinks(line);
  // A line that is one piece of text needs no nested elements. In a mixed line the segments sit
  // inside one outer Text, so they wrap together as a sentence; separate blocks would each start
  // on a new row.
  if (segments.length === 1 && segments[0].kind === 'text') return <Text style={styles.body}>{line}</Text>;
  return (
    <Text style={styles.body}>
      {segments.map((segment, i) =>
        segment.kind === 'link' ? (
          <Text
            key={i}
            style={styles.link}
            accessibilityRole="link"
            accessibilityLabel={segment.text}
            onPress={() => openLink(segment.text)}
          >
            {segment.text}
          </Text>
        ) : (
          <Text key={i}>{segment.text}</Text>
        ),
      )}
    </Text>
  );
}

/**
 * The translation area appears only when showTranslationButton is passed as true. While a
 * translation is loading, a spinner takes the button's place, so the user cannot toggle again
 * until it has finished. The source heading is left out when velmosTitle is empty.
 */
export function Notification({
  data,
  showTranslation,
  loadingTranslation,
  showTranslationButton = false,
  toggleTranslation,
}: NotificationProps) {
  // Called ahead of the early return because hooks must run on every render, including those where
  // data is still missing.
  const { t } = useTexts();
  if (!data) return null;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="notification-view">
      <Text style={styles.date}>{data.dateSent}</Text>
      <View style={styles.separator} />
      <Text style={styles.heading}>{t('notifications.notificationHeading')}</Text>
      {splitContentLines(data.content).map((line, i) => (
        <ContentLine key={i} line={line} />
      ))}
      {showTranslationButton ? (
        loadingTranslation ? (
          <View style={styles.translation}>
            <Text style={styles.body}>{t('notifications.translating')}</Text>
            <ActivityIndicator color={palette.spinnerGrey} />
          </View>
        ) : (
          <View style={styles.translation}>
            <Text style={styles.body}>{showTranslation ? t('notifications.contentTranslated') : ''}</Text>
            <Button
              label={showTranslation ? t('notifications.seeOriginal') : t('notifications.seeTranslation')}
              onPress={toggleTranslation}
              style={styles.button}
            />
          </View>
        )
      ) : null}
      <View style={styles.separator} />
      {data.velmosTitle ? (
        <>
          <Text style={styles.heading}>{t('notifications.sourceChannel')}</Text>
          <Text style={styles.body}>{data.velmosTitle}</Text>
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * The padding sits on the content and not on the page, so it scrolls along with the text;
 * hairlineWidth is the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { padding: 16 },
  date: { fontSize: 20, fontWeight: 'bold' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: palette.separator, marginVertical: 12 },
  heading: { fontSize: 20, fontWeight: '600', marginBottom: 8 },
  body: { fontSize: 18 },
  link: { fontSize: 18, color: palette.link, textDecorationLine: 'underline' },
  translation: { marginTop: 16, alignItems: 'flex-start' },
  button: { marginTop: 8 },
});
