// Design 4's icons as tiles, two to a row.
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { layoutWindow } from '../base/layoutWindow';

import { actionForIcon } from '../icons/actionForIcon';
import type { IconRecord } from '../base/iconRecord';
import type { HomeNavigation } from '../base/routes';
import { Design4IconCard } from './Design4IconCard';

export interface Design4IconGridProps {
  icons: IconRecord[];
  iconsFontSize: number;
  iconsFontColor: string;
  iconsFontFamily: string;
  iconsBgColor: string;
  backgroundColor: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The remaining props land in fonts and are spread onto each tile unchanged, so a new tile setting
 * only has to be added to the props type.
 */
export function Design4IconGrid({ icons, backgroundColor, style, ...fonts }: Design4IconGridProps) {
  const navigation = useNavigation<HomeNavigation>();
  // Read once on mount, so tile sizes keep that width for as long as the grid stays mounted.
  const [width] = useState(() => layoutWindow().width);
  // Anything but an array becomes an empty list, which draws the grid without tiles.
  const list = useMemo(() => (Array.isArray(icons) ? icons : []), [icons]);
  // made once per icon list, not on every draw
  const actions = useMemo(() => list.map((icon) => actionForIcon(icon, navigation)), [list, navigation]);

  // A tile and its side margins take exactly half the width: at 400 that is 16 + 176 + 8 = 200, so
  // the third tile wraps. Widening either one would leave one tile to a row.
  return (
    <View style={[styles.grid, { backgroundColor }, style]} testID="design4-tiles">
      {list.map((icon, index) => (
        <Design4IconCard
          key={String(icon.id)}
          icon={icon}
          index={index}
          count={list.length}
          width={width}
          onPress={actions[index]}
          {...fonts}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
