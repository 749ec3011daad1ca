// A location icon's place on a map, with directions and the address behind the header button.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showActionSheet } from '../platform/actionSheet';
import { setClipboardText } from '../platform/clipboard';
import { openURL } from '../platform/links';
import type { HomeStackParamList } from '../base/routes';
import { HEADER_BAR_HEIGHT, ScreenHeader } from '../base/ScreenHeader';
import { showAlert } from '../base/showAlert';
import { Map } from './Map';
import { addressText, descriptionText, directionsUrl, locationOf } from './mapAddress';
import { palette } from '../base/palette';
import { useTexts } from '../base/texts';

/**
 * The place is fixed when the screen mounts, while window size and insets are read on each render.
 * A rotation therefore resizes the map, but changed parameters don't move the pin or alter the
 * address that the sheet's actions use.
 */
export function MapScreen() {
  const { params } = useRoute<RouteProp<HomeStackParamList, 'Map'>>();
  const { t } = useTexts();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // read once: the map is built from the parameters it was opened with
  const [place] = useState(() => {
    // Missing parameters fall back to an empty info, which still yields a usable place: the
    // address becomes " - " and the map centres on 0,0.
    const info = params?.info ?? {};
    const title = params?.icon?.title;
    return {
      address: addressText(info),
      title: typeof title === 'string' ? title : '',
      location: locationOf(info),
      description: descriptionText(info),
    };
  });

  // Both ways to fail, no address for this platform and a link that won't open, end in a log line
  // and show the user nothing.
  const getDirections = () => {
    const url = directionsUrl(place.address, Platform.OS);
    if (!url) return console.log('This build has no directions address for the maps app');
    openURL(url).catch((error: unknown) => console.log('Opening the directions failed', error));
  };

  // The alert hangs on the write's success, so a refused clipboard never reports "Success". The
  // final catch handles failures of either step, which lets the caller drop the promise.
  const copyAddress = () =>
    setClipboardText(place.address)
      .then(() => showAlert(t('directory.addressCopied'), { alertTitle: t('directory.success') }))
      .catch((error: unknown) => console.log('Copying the address failed', error));

  // The callback receives only a position, so the order of the options, the cancel index and the
  // tests on index below must change together.
  const mapOnPress = () =>
    showActionSheet(
      {
        title: t('directory.shareOptions'),
        options: [t('directory.getDirections'), t('directory.copyAddress'), t('common.cancel')],
        cancelButtonIndex: 2,
      },
      (index) => {
        // Index 2, Cancel, matches neither branch and does nothing.
        if (index === 0) getDirections();
        else if (index === 1) void copyAddress();
      },
    );

  // The map gets a fixed height, so the header must be taken off by hand. With a window of 844, a
  // bar of 44 and a top inset of 47, 753 is left.
  const mapHeight = height - (HEADER_BAR_HEIGHT + insets.top);
  return (
    <View style={styles.screen}>
      <ScreenHeader
        title={t('directory.map')}
        rightIcon="md-open-outline"
        rightLabel={t('directory.shareOptions')}
        rightOnPress={mapOnPress}
      />
      <Map
        location={place.location}
        title={place.title}
        description={place.description}
        style={{ width, height: mapHeight }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
});
