// A site's contact card: its name, the filled-in contact rows, then its directory categories.
import { useNavigation } from '@react-navigation/native';
import { Image } from '../platform/picture';
import { Fragment, type ReactNode } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ItemSeparator } from '../lists/ItemSeparator';
import { SectionSeparator } from '../lists/SectionSeparator';
import { Icon } from '../base/Icon';
import { navigate } from '../base/navigate';
import type { HomeNavigation } from '../base/routes';
import { extractValues, labelText, openEmail, openWebsite, type InfoRecord } from './contactInfo';
import { PhoneNumberLink } from './PhoneNumberLink';
import { palette } from '../base/palette';
import { useTexts, useRightToLeft } from '../base/texts';

const UNIVERSITY_PICTURE: number = require('../assets/img/university.png');

/**
 * Only an id and a title are asked of a category, so translated records and the original ones fit
 * equally well.
 */
export interface DirectoryInfoViewProps {
  title: string;
  info: InfoRecord;
  categories: readonly { id: number; title: string }[];
}

/**
 * Contact rows and category rows are built as two separate lists and passed to Rows one after the
 * other, so either section can drop out without leaving a separator behind.
 */
export function DirectoryInfoView({ title, info, categories }: DirectoryInfoViewProps) {
  const navigation = useNavigation<HomeNavigation>();
  // a mirrored layout (right to left) turns the row round, not the glyph in it
  const rightToLeft = useRightToLeft();
  const rows = extractValues(info).map(({ label, value }) => (
    <InfoRow key={label} label={label}>
      <SiteValue label={label} value={value} />
    </InfoRow>
  ));
  // The index is part of the key so that a repeated id stays unique: two categories with id 5 in
  // the first two places get "5#0" and "5#1". The title sent along becomes the header of the
  // people list, in the language shown here.
  const categoryRows = categories.map((category, index) => (
    <Pressable
      key={`${category.id}#${index}`}
      style={[infoStyles.row, styles.category]}
      onPress={() => navigate(navigation, 'Directory', { title: category.title, directoryId: category.id })}
      accessibilityRole="button"
      accessibilityLabel={category.title}
    >
      <Text style={styles.categoryTitle}>{category.title}</Text>
      <Icon name={rightToLeft ? 'chevron-back' : 'chevron-forward'} size={20} color={palette.systemGrey} />
    </Pressable>
  ));

  return (
    <ScrollView style={styles.list} testID="directory-info">
      <View style={[infoStyles.row, styles.head]}>
        <Image source={UNIVERSITY_PICTURE} style={styles.picture} contentFit="contain" alt="" accessibilityLabel="" />
        <Text style={[infoStyles.label, styles.headTitle]}>{title}</Text>
      </View>
      <Rows rows={rows} />
      <Rows rows={categoryRows} />
    </ScrollView>
  );
}

// A section after the one above it: hairlines between its rows; nothing when it has none.
export function Rows({ rows }: { rows: ReactNode[] }) {
  // Returns before the section separator, so an empty section leaves no gap.
  if (rows.length === 0) return null;
  // The separator goes before each row but the first, so three rows get one section separator
  // above them and two hairlines between them.
  return (
    <>
      <SectionSeparator />
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index > 0 ? <ItemSeparator /> : null}
          {row}
        </Fragment>
      ))}
    </>
  );
}

/**
 * `label` arrives untranslated and is turned into the reader's language here, at the moment of
 * drawing. Code that chooses by label therefore works on the original text.
 */
export function InfoRow({ label, children }: { label: string; children: ReactNode }) {
  const { t } = useTexts();
  return (
    <View style={infoStyles.row}>
      <Text style={infoStyles.label}>{labelText(label, t)}</Text>
      {children}
    </View>
  );
}

// A value that opens an address; the screen reader hears the label with it.
export function ValueLink({ name, onPress, children }: { name: string; onPress: () => void; children: ReactNode }) {
  // The explicit name is read in place of the child texts, so it has to carry everything a
  // listener needs, such as both the label and the value.
  return (
    <Pressable style={infoStyles.action} onPress={onPress} accessibilityRole="link" accessibilityLabel={name}>
      {children}
    </Pressable>
  );
}

// Email, Phone and plain values look and act the same on both cards; `website`
// draws the card's own website value.
export function InfoValue({ label, value, website }: { label: string; value: string; website: ReactNode }) {
  const { t } = useTexts();
  // The cases are the untranslated labels, so they must match what extractValues returns to the
  // letter. A label without a case, such as Fax or City, is drawn as plain text that cannot be
  // pressed.
  switch (label) {
    case 'Email':
      return (
        <ValueLink
          name={t('directory.labelled', { label: t('directory.email'), value })}
          onPress={() => void openEmail(value)}
        >
          <Text style={infoStyles.value}>{value}</Text>
        </ValueLink>
      );
    case 'Phone':
      // The phone link takes the shared styles, so its number lines up with the other values on
      // the right.
      return <PhoneNumberLink phoneNumber={value} textStyle={infoStyles.value} containerStyle={infoStyles.action} />;
    case 'Website':
      return website;
    default:
      return <Text style={[infoStyles.value, infoStyles.plain]}>{value}</Text>;
  }
}

/**
 * A site's card shows the address itself as the link text, unlike a person's card; this is why the
 * website element is handed to InfoValue instead of being drawn there.
 */
function SiteValue({ label, value }: { label: string; value: string }) {
  const { t } = useTexts();
  const website = (
    <ValueLink
      name={t('directory.labelled', { label: t('directory.website'), value })}
      onPress={() => void openWebsite(value)}
    >
      <Text style={infoStyles.value}>{value}</Text>
    </ValueLink>
  );
  return <InfoValue label={label} value={value} website={website} />;
}

/**
 * Shared with ContactView, so a change here alters both cards. The label does not shrink but stops
 * at half the row, which leaves the rest to the value. The wrapping rule exists on the web alone;
 * elsewhere the select yields undefined, and spreading that adds nothing.
 */
export const infoStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    minHeight: 44,
    backgroundColor: palette.white,
  },
  label: { fontSize: 18, fontWeight: '600', color: palette.black, marginRight: 12, flexShrink: 0, maxWidth: '50%' },
  // the right-hand side; long values wrap there, an address of one long word too
  action: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  value: {
    fontSize: 16,
    color: palette.black,
    textAlign: 'right',
    flexShrink: 1,
    ...Platform.select({ web: { overflowWrap: 'anywhere' } as object }),
  },
  plain: { flex: 1 },
});

/**
 * `flex: 1` on the category title takes the free width, which pushes the chevron to the far edge
 * and wraps a long title before it.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  head: { paddingVertical: 15 },
  picture: { width: 100, height: 100, marginRight: 15 },
  headTitle: { flex: 1 },
  category: { justifyContent: 'space-between' },
  categoryTitle: { fontSize: 18, color: palette.black, flex: 1 },
});
