// What only works with a network (changing subscriptions) says so without one, instead
// of failing; the screen itself comes (and asks) once the network is there.
import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { network } from '../platform/network';
import { palette } from './palette';
import { ScreenHeader } from './ScreenHeader';
import { useTexts } from './texts';

function useOnline(): boolean {
  const [online, setOnline] = useState(true);
  useEffect(() => network.subscribe(setOnline), []);
  return online;
}

function NeedsConnectionView({ title, text }: { title?: string; text: string }) {
  return (
    <View style={styles.screen} testID="needs-connection">
      <ScreenHeader title={title} shouldRenderRightButton={false} />
      <View style={styles.center}>
        <Text style={styles.text} role="status">
          {text}
        </Text>
      </View>
    </View>
  );
}

// `Screen` only with a network; without one, its header and the reason.
export function onlyOnline<P extends object>(Screen: ComponentType<P>, title?: 'settings.notifications') {
  function OnlyOnline(props: P) {
    const { t } = useTexts();
    const online = useOnline();
    if (online) return <Screen {...props} />;
    return <NeedsConnectionView title={title && t(title)} text={t('common.offlineCannotChange')} />;
  }
  OnlyOnline.displayName = `OnlyOnline(${Screen.displayName ?? Screen.name})`;
  return OnlyOnline;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  text: { fontSize: 17, color: palette.secondaryText, textAlign: 'center' },
});
