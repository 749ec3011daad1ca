// One design 4 tile: the icon's picture, a thin divider and the icon's title.
import { Image } from '../platform/picture';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { IconAction } from '../icons/actionForIcon';
import type { IconRecord } from '../base/iconRecord';
import { isSafeWebUrl } from '../platform/links/urlPolicy';
import { hexChannels } from '../base/colors';
import { fontFamily } from '../base/fonts';
import { wordFitFontSize } from './fontMetrics';
import { drawnFontSize, MIN_SCALED_FONT_SIZE, normalize } from './normalize';
import { palette } from '../base/palette';
import { readableTextColor } from '../base/readableText';

export interface Design4IconCardProps {
  icon: IconRecord;
  index: number;
  count: number;
  width: number;
  onPress?: IconAction;
  iconsFontSize: number;
  iconsFontColor: string;
  iconsFontFamily: string;
  iconsBgColor: string;
}

// Below this a tile title cannot be read (Android scaling takes small sizes to zero or under).
// The divider is the title colour at a quarter strength.
export function dividerColor(color: string): string {
  const [r, g, b] = hexChannels(color) ?? [0, 0, 0];
  return `rgba(${r}, ${g}, ${b}, 0.25)`;
}

// Left column 0.04 W outside and 0.02 W inside, right column the reverse; rows after the
// first 0.05 W apart, and room under the last tile.
export function tileMargins(index: number, count: number, width: number) {
  const left = index % 2 === 0;
  return {
    marginLeft: (left ? 0.04 : 0.02) * width,
    marginRight: (left ? 0.02 : 0.04) * width,
    marginTop: index >= 2 ? 0.05 * width : 0,
    marginBottom: index === count - 1 ? normalize(20) : 0,
  };
}

export function Design4IconCard({
  icon,
  index,
  count,
  width,
  onPress,
  iconsFontSize,
  iconsFontColor,
  iconsFontFamily,
  iconsBgColor,
}: Design4IconCardProps) {
  const gap = normalize(12);
  // the title's share (9 of 15.1 parts) of what the tile's side margins leave
  const titleWidth = ((0.44 * width - 2 * normalize(4) - 2 * gap) * 9) / 15.1;
  const titleSize = wordFitFontSize(
    icon.title,
    drawnFontSize(normalize(iconsFontSize)),
    iconsFontFamily,
    titleWidth,
    // the smallest tile title the design draws
    MIN_SCALED_FONT_SIZE,
  );
  return (
    <Pressable
      style={[
        styles.tile,
        tileMargins(index, count, width),
        {
          width: 0.44 * width,
          height: 0.25 * width,
          backgroundColor: iconsBgColor,
        },
      ]}
      onPress={onPress}
      testID={`icon-${icon.id}`}
      accessibilityRole="button"
      accessibilityLabel={icon.title}
    >
      <View style={[styles.pictureArea, { marginHorizontal: normalize(4) }]}>
        <Image
          // only web addresses reach the picture view; the tile keeps its place without one
          source={isSafeWebUrl(icon.icon) ? { uri: icon.icon } : null}
          style={[styles.picture, { width: 0.08 * width }]}
          contentFit="contain"
          cachePolicy="memory-disk"
          // the tile's title names it
          alt=""
          accessibilityLabel=""
          testID={`icon-picture-${icon.id}`}
        />
      </View>
      <View style={[styles.dividerArea, { paddingVertical: gap }]}>
        <View style={[styles.divider, { backgroundColor: dividerColor(iconsFontColor) }]} testID="tile-divider" />
      </View>
      <View style={[styles.titleArea, { marginHorizontal: gap }]}>
        <Text
          style={{
            color: readableTextColor(iconsFontColor, [iconsBgColor]),
            fontFamily: fontFamily(iconsFontFamily),
            fontSize: titleSize,
          }}
          numberOfLines={3}
          ellipsizeMode="tail"
        >
          {icon.title}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    borderRadius: normalize(4),
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: normalize(6) },
    shadowOpacity: 0.2,
    shadowRadius: normalize(5),
    elevation: 12,
  },
  pictureArea: { flex: 6, alignItems: 'center' },
  picture: { height: '100%' },
  dividerArea: { flex: 0.1, alignItems: 'center' },
  divider: { flex: 1, width: 1 },
  titleArea: { flex: 9, justifyContent: 'center' },
});
