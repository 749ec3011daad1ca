// What the two searchable lists share: the frame around the rows and the list settings.
import { StyleSheet, View } from 'react-native';

import { NoContentView } from './NoContentView';

function Footer() {
  return <View style={searchListStyles.footer} />;
}

// Spread into the FlatList / SectionList; a screenful first, a small window after.
export const searchListProps = {
  ListFooterComponent: Footer,
  ListEmptyComponent: NoContentView,
  keyboardShouldPersistTaps: 'handled',
  keyboardDismissMode: 'on-drag',
  initialNumToRender: 12,
  windowSize: 7,
} as const;

export const searchListStyles = StyleSheet.create({
  container: { flex: 1 },
  list: { flex: 1 },
  centred: { flexGrow: 1 },
  footer: { height: 20 },
});
