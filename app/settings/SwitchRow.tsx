// A titled on/off switch, the row of every subscription list.
import type { ReactNode } from 'react';
import { StyleSheet, Switch, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from '../base/palette';

export interface SwitchRowProps {
  title: string;
  value: boolean;
  onValueChange?: (value: boolean) => void;
  // drawn between the title and the switch
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export function SwitchRow({ title, value, onValueChange, children, style }: SwitchRowProps) {
  return (
    <View style={[styles.row, style ?? styles.space]}>
      <Text style={styles.title}>{title}</Text>
      {children}
      <Switch
        value={value}
        onValueChange={onValueChange}
        // the switch says what it turns on; its role and state are its own (on web a
        // role given here would land on a wrapper around the real switch)
        accessibilityLabel={title}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: palette.white },
  space: { padding: 10 },
  title: { fontSize: 16, maxWidth: '80%', color: palette.black },
});
