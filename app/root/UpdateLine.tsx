// Web: one short line over the app when a new build waits, and its reload; the page
// never mixes the old build's files with the new one's.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { registerServiceWorker, takeUpdate } from '../platform/serviceWorker';
import { palette } from '../base/palette';
import { useTexts } from '../base/texts';

export function UpdateLine() {
  const { t } = useTexts();
  const [waiting, setWaiting] = useState(false);
  useEffect(() => registerServiceWorker(() => setWaiting(true)), []);
  if (!waiting) return null;
  return (
    <View style={styles.line} role="status" testID="update-line">
      <Text style={styles.text}>{t('common.newVersionReady')}</Text>
      <Pressable accessibilityRole="button" onPress={takeUpdate} hitSlop={8} testID="update-reload">
        <Text style={styles.reload}>{t('common.reload')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: palette.black,
  },
  text: { flex: 1, color: palette.white, fontSize: 15 },
  reload: { color: palette.white, fontSize: 15, fontWeight: '700', textDecorationLine: 'underline' },
});
