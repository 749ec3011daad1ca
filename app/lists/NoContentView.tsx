import { Image, type ImageSource } from '../platform/picture';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '../base/palette';
import { useTexts } from '../base/texts';

const NO_DATA: number = require('../assets/img/nodata.png');

export interface NoContentViewProps {
  image?: ImageSource | number | string;
  message?: string;
  style?: StyleProp<ViewStyle>;
}

// Fills the space it is given and centres in it; in a list that only grows to its
// content it stands at the top.
export function NoContentView({ image = NO_DATA, message, style }: NoContentViewProps) {
  const { t } = useTexts();
  return (
    <View style={[styles.container, style]} testID="no-content">
      <Image source={image} style={styles.image} contentFit="contain" alt="" accessibilityLabel="" />
      <Text style={styles.message}>{message ?? t('common.noContent')}</Text>
    </View>
  );
}

// The picture is faded; the message is not, as no colour at half opacity reads on
// white: it takes the nearest grey that does.
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  image: { width: 128, height: 128, opacity: 0.5 },
  message: { marginTop: 8, fontSize: 16, fontWeight: '600', textAlign: 'center', color: palette.emptyMessageGrey },
});
