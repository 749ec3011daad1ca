// One person's contact card: picture, name and job title, then the filled-in contact rows.
import { Image } from '../platform/picture';
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ImageRecord } from '../lists/ImageRecord';
import { ImageViewer } from '../lists/ImageViewer';
import { Icon } from '../base/Icon';
import { extractValues, labelText, openWebsite, socialText, type InfoRecord } from './contactInfo';
import { InfoRow, infoStyles, InfoValue, Rows, ValueLink } from './DirectoryInfoView';
import { palette } from '../base/palette';
import { useTexts } from '../base/texts';

/**
 * A required picture is an asset number that goes to `source` as it is, while a person's own
 * picture goes there as a `uri` object.
 */
const USER_PICTURE: number = require('../assets/img/user.png');

/**
 * Whether the picture is open is the caller's state. The card calls the same `triggerModal` to
 * open the viewer and hands it to the viewer to close it.
 */
export interface ContactViewProps {
  name: string;
  title: string;
  // the person's picture address; none shows the packaged one
  image?: string;
  info: InfoRecord;
  showModal: boolean;
  triggerModal: () => void;
}

/**
 * An empty `image` counts as none: the packaged picture is drawn, it cannot be pressed, and no
 * viewer is mounted even when `showModal` is true.
 */
export function ContactView({ name, title, image, info, showModal, triggerModal }: ContactViewProps) {
  const { t } = useTexts();
  // Keeps the same array while the address is unchanged, so opening or closing the viewer does not
  // hand it a new list.
  const images = useMemo<ImageRecord[]>(() => (image ? [{ fullURL: image }] : []), [image]);
  // The untranslated label is both the React key and what PersonValue chooses by, so labels must
  // be unique within one card.
  const rows = extractValues(info).map(({ label, value }) => (
    <InfoRow key={label} label={label}>
      <PersonValue label={label} value={value} />
    </InfoRow>
  ));

  return (
    <ScrollView style={styles.list} testID="contact-view">
      <View style={[infoStyles.row, styles.head]}>
        {image ? (
          <Pressable
            onPress={triggerModal}
            accessibilityRole="button"
            accessibilityLabel={name ? t('directory.showPictureOf', { name }) : t('directory.showPicture')}
          >
            <Image
              source={{ uri: image }}
              style={styles.picture}
              contentFit="cover"
              alt={name}
              accessibilityLabel={name}
            />
          </Pressable>
        ) : (
          <Image source={USER_PICTURE} style={styles.picture} contentFit="cover" alt="" accessibilityLabel="" />
        )}
        <View style={styles.names}>
          <Text style={styles.name}>{name}</Text>
          {title !== '' ? <Text style={styles.jobTitle}>{title}</Text> : null}
        </View>
      </View>
      <Rows rows={rows} />
      {image && showModal ? <ImageViewer images={images} showModal triggerModal={triggerModal} /> : null}
    </ScrollView>
  );
}

function PersonValue({ label, value }: { label: string; value: string }) {
  const { t } = useTexts();
  // Compares the label as extractValues gives it, before translation; a translated one would miss
  // here in another language. These two are handled first because InfoValue has no case for them
  // and would draw them as plain text.
  if (label === 'Twitter' || label === 'Facebook') {
    // The handle is what is shown, while the whole value is what gets opened. When the handle is
    // empty, the screen reader's name falls back to the value.
    const handle = socialText(value);
    return (
      <ValueLink
        name={t('directory.labelled', { label: labelText(label, t), value: handle || value })}
        onPress={() => void openWebsite(value, label)}
      >
        <Text style={infoStyles.value}>{handle}</Text>
      </ValueLink>
    );
  }
  // Built for each remaining label, but InfoValue places it just for 'Website'. A person's card
  // shows a fixed wording with an icon and leaves the address to the accessible name.
  const website = (
    <ValueLink name={t('directory.openWebsiteName', { value })} onPress={() => void openWebsite(value)}>
      <Text style={[infoStyles.value, styles.linkText]}>{t('directory.openWebsite')}</Text>
      <Icon name="ios-link" size={20} color={palette.black} />
    </ValueLink>
  );
  return <InfoValue label={label} value={value} website={website} />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  head: { paddingVertical: 15 },
  picture: { width: 50, height: 50, borderRadius: 5, marginRight: 12 },
  names: { flex: 1 },
  name: { fontSize: 18, fontWeight: '600', color: palette.black },
  jobTitle: { fontSize: 16, color: palette.black, marginTop: 2 },
  linkText: { marginRight: 6 },
});
