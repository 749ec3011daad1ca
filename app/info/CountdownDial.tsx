// One dial of the countdown: a grey-to-white ring around a white disc with the number.
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { DefaultColors } from '../lists/DefaultColors';
import { dialFactor } from './timeChunks';
import { palette } from '../base/palette';

/**
 * The diameter covers the ring but not the label under it, nor the margin around the dial.
 */
export interface CountdownDialProps {
  value: number;
  text: string;
  diameter: number;
}

export function CountdownDial({ value, text, diameter }: CountdownDialProps) {
  // The disc is centred in the ring, so half the difference shows on each side. A dial of 156 has
  // a disc of 149.76 and a rim of 3.12; one of 78 has a disc of 68.64 and a rim of 4.68.
  const inner = diameter * dialFactor(diameter);
  return (
    <View style={styles.dial} testID="countdown-dial">
      <LinearGradient
        colors={[DefaultColors.backgroundColor, palette.white]}
        start={{ x: 1, y: 0.5 }}
        end={{ x: 0, y: 0 }}
        style={[styles.ring, { width: diameter, height: diameter, borderRadius: diameter / 2 }]}
      >
        <View style={[styles.disc, { width: inner, height: inner, borderRadius: inner / 2 }]}>
          <Text style={[styles.value, { fontSize: diameter / 3 }]} testID="countdown-value">
            {value}
          </Text>
        </View>
      </LinearGradient>
      <Text style={styles.label}>{text}</Text>
    </View>
  );
}

/**
 * Sizes that depend on the diameter are set inline above; these styles hold what is the same for a
 * dial of either size.
 */
const styles = StyleSheet.create({
  dial: { alignItems: 'center', margin: 6 },
  ring: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  disc: { backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
  value: { color: palette.black, textAlign: 'center' },
  label: { marginTop: 10, fontSize: 14, color: palette.black },
});
