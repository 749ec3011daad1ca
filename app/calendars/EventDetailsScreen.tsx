// The event a calendar day's row was tapped on; nothing to fetch.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { HomeNavigation, HomeStackParamList } from '../base/routes';
import { ScreenHeader } from '../base/ScreenHeader';
import { EventDetails } from './EventDetails';
import { palette } from '../base/palette';

export function EventDetailsScreen() {
  const { params } = useRoute<RouteProp<HomeStackParamList, 'EventDetails'>>();
  const navigation = useNavigation<HomeNavigation>();
  return (
    <View style={styles.screen}>
      <ScreenHeader />
      <ScrollView testID="event-details">
        <EventDetails event={params.event} navigation={navigation} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
});
