// One event in full: title, where it comes from and when, its description, its
// attachment, and the button that adds it to the phone's calendar.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { HtmlView } from '../lists/HtmlView';
import { SectionSeparator } from '../lists/SectionSeparator';
import { SystemButton } from '../lists/SystemButton';
import { openURL } from '../platform/links';
import { Icon } from '../base/Icon';
import type { EventDetailsRecord } from './eventDetailsRecord';
import { eventTimeLine } from './eventTimeLine';
import { saveEventAsync, type GoesBack } from './saveEventAsync';
import { palette } from '../base/palette';
import { useTexts } from '../base/texts';

const GREY = palette.detailGrey;
/**
 * Used twice, and both must agree: as the padding around the details and, doubled, as what is
 * taken off the window width for the HTML. A window 390 wide leaves the description 360.
 */
const PADDING = 15;
// The markup's own look would fight the app's type.
const IGNORED_STYLES = ['textAlign', 'letterSpacing', 'fontFamily', 'textDecorationStyle'];

export interface EventDetailsProps {
  event: EventDetailsRecord;
  /**
   * Not used for drawing; it is only handed on to saveEventAsync together with the event.
   */
  navigation: GoesBack;
  // drawn above the description (the machine translation's line)
  aboveDescription?: ReactNode;
}

/**
 * Draws whatever record it is given and saves that same record, so a caller that passes translated
 * words gets them into the phone's calendar too. Calendar name, description and attachment are
 * tested for truthiness, so an empty string leaves its section out just as undefined does. The
 * logo depends on the id being exactly 'google'. The time line and the button are drawn for every
 * event.
 */
export function EventDetails({ event, navigation, aboveDescription }: EventDetailsProps) {
  const { t } = useTexts();
  // The hook renders again when the window changes size, for example on rotation, so the width
  // passed to the HTML follows.
  const { width } = useWindowDimensions();
  // Taken out as constants so that the check on attachmentUrl still holds for the type checker
  // inside the later onPress callback.
  const { attachmentUrl, calendarTitle, description } = event;
  return (
    <View style={styles.details}>
      <Text style={styles.title} accessibilityRole="header">
        {event.title}
      </Text>
      <View style={styles.info}>
        {event.id === 'google' ? (
          <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
            <Icon name="logo-google" size={25} color={palette.googleBlue} />
          </View>
        ) : null}
        {calendarTitle ? <Text style={styles.grey}>{calendarTitle}</Text> : null}
        <Text style={styles.grey}>{eventTimeLine(event)}</Text>
      </View>
      {aboveDescription}
      {description ? (
        <HtmlView
          html={description}
          contentWidth={width - 2 * PADDING}
          baseStyle={styles.description}
          ignoredStyles={IGNORED_STYLES}
          onLinkPress={(href) => void openURL(href)}
        />
      ) : null}
      {attachmentUrl ? (
        <>
          <SectionSeparator />
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={t('calendars.oneAttachment')}
            onPress={() => void openURL(attachmentUrl)}
            style={styles.attachment}
          >
            <Icon name="md-attach" size={25} color={palette.black} />
            <Text style={styles.attachmentText}>{t('calendars.oneAttachment')}</Text>
          </Pressable>
          <SectionSeparator />
        </>
      ) : null}
      <View style={styles.button}>
        <SystemButton
          iconName="calendar-export"
          title={t('calendars.addToCalendar')}
          size={30}
          disabled={false}
          onPress={() => void saveEventAsync(event, navigation)}
        />
      </View>
    </View>
  );
}

/**
 * The horizontal room of the description is computed from the padding of details; side padding
 * added on another level here would have to be subtracted there as well.
 */
const styles = StyleSheet.create({
  details: { padding: PADDING },
  title: { fontSize: 20, fontWeight: '600' },
  info: { marginVertical: 10 },
  grey: { color: GREY, fontSize: 16, marginTop: 4 },
  description: { fontSize: 16 },
  attachment: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  attachmentText: { fontSize: 16, marginLeft: 10 },
  button: { marginTop: 20 },
});
