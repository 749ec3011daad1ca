// One page of a design 5 category: up to three icons, each a picture box with its title under it.
import { useNavigation } from '@react-navigation/native';
import { Image } from '../platform/picture';
import { useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { actionForIcon } from '../icons/actionForIcon';
import type { IconRecord } from '../base/iconRecord';
import { isSafeWebUrl } from '../platform/links/urlPolicy';
import { fontFamily } from '../base/fonts';
import type { HomeNavigation } from '../base/routes';
import { ICONS_PER_PAGE } from './design5Pages';

export interface Design5IconRowProps {
  icons: IconRecord[];
  width: number;
  height: number;
  iconContainerBackground: string;
  iconTitleFontColor: string;
  iconTitleFontFamily: string;
  // already scaled and kept positive by the row
  iconTitleFontSize: number;
  // space around the picture inside its box
  boxPadding: number;
}

export function Design5IconRow({
  icons,
  width,
  height,
  iconContainerBackground,
  iconTitleFontColor,
  iconTitleFontFamily,
  iconTitleFontSize,
  boxPadding,
}: Design5IconRowProps) {
  const navigation = useNavigation<HomeNavigation>();
  const actions = useMemo(() => icons.map((icon) => actionForIcon(icon, navigation)), [icons, navigation]);
  const picture = width / 7;
  const titleStyle = {
    color: iconTitleFontColor,
    fontFamily: fontFamily(iconTitleFontFamily),
    fontSize: iconTitleFontSize,
  };

  return (
    <View style={[styles.row, { width, height }]}>
      {icons.map((icon, index) => (
        <View key={`${icon.id}:${index}`} style={[styles.column, { width: width / ICONS_PER_PAGE }]}>
          <TouchableOpacity
            onPress={actions[index]}
            testID={`icon-${icon.id}`}
            accessibilityRole="button"
            accessibilityLabel={icon.title}
            style={[styles.box, { padding: boxPadding, backgroundColor: iconContainerBackground }]}
          >
            <Image
              // only web addresses reach the picture view; the box keeps its size without one
              source={isSafeWebUrl(icon.icon) ? { uri: icon.icon } : null}
              style={{ width: picture, height: picture }}
              contentFit="contain"
              cachePolicy="memory-disk"
              accessibilityIgnoresInvertColors
              // the button is named by the title
              alt=""
              accessibilityLabel=""
            />
          </TouchableOpacity>
          <Text style={[styles.title, titleStyle]} numberOfLines={1} ellipsizeMode="tail">
            {icon.title}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { alignItems: 'center', overflow: 'visible' },
  box: { borderRadius: 4 },
  // the page is shorter than box and title together; the title keeps its line below it
  title: { flexShrink: 0, marginVertical: 6, maxWidth: '100%', paddingHorizontal: 4 },
});
