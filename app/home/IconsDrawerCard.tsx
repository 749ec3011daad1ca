// One row of the icons drawer: the icon's picture and its title on one line.
import { Image } from '../platform/picture';
import { Pressable, StyleSheet, Text } from 'react-native';

import { isSafeWebUrl } from '../platform/links/urlPolicy';
import { fontFamily as loadedFace } from '../base/fonts';
import type { IconAction } from '../icons/actionForIcon';
import type { IconRecord } from '../base/iconRecord';
import { palette } from '../base/palette';

/**
 * The row reads only `id` and `icon` from the record. The text comes from the separate `title`
 * prop, so a title changed by the caller is what shows.
 */
export interface IconsDrawerCardProps {
  icon: IconRecord;
  title: string;
  // none: the row shows the drawer's gradient
  backgroundColor?: string;
  fontFamily?: string;
  fontColor?: string;
  onPress?: IconAction;
}

/**
 * `isSafeWebUrl` decides whether the picture address reaches the image. A refused address gives a
 * null source, and the row keeps its picture box, title and press action. The font and colour
 * defaults apply only when the prop is undefined.
 */
export function IconsDrawerCard({
  icon,
  title,
  backgroundColor,
  fontFamily = 'roboto',
  fontColor = palette.white,
  onPress,
}: IconsDrawerCardProps) {
  return (
    <Pressable
      style={[styles.row, backgroundColor ? { backgroundColor } : null]}
      role="button"
      aria-label={title}
      onPress={onPress}
      testID={`icon-${icon.id}`}
    >
      <Image
        source={isSafeWebUrl(icon.icon) ? { uri: icon.icon } : null}
        style={styles.picture}
        contentFit="contain"
        cachePolicy="memory-disk"
        // the row's title names it
        alt=""
        accessibilityLabel=""
        testID={`icon-picture-${icon.id}`}
      />
      <Text numberOfLines={1} style={[styles.title, { fontFamily: loadedFace(fontFamily), color: fontColor }]}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * The picture takes 16 + 55 + 16 = 87 points of the width and the title gets the rest. The bottom
 * margin of 7 lifts the centred picture by 3.5 points.
 */
const styles = StyleSheet.create({
  row: { height: 100, flexDirection: 'row', alignItems: 'center' },
  picture: { width: 55, height: 55, marginHorizontal: 16, marginBottom: 7 },
  title: { flex: 1, fontSize: 22, paddingRight: 16 },
});
