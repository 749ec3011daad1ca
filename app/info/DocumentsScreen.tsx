// The documents of one stack as cards: file-type icon and label. iOS shows a document
// in the app; Android hands it to whatever opens it, and the web opens it in a new tab.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { NoContentView } from '../lists/NoContentView';
import { canOpenURL, openURL } from '../platform/links';
import { CmsApiController } from '../services/CmsApiController';
import { useTranslatedRecords } from '../services/translation/useTranslated';
import { Icon } from '../base/Icon';
import { LoadingView } from '../base/LoadingView';
import { navigate } from '../base/navigate';
import type { HomeNavigation, HomeStackParamList } from '../base/routes';
import { ScreenHeader } from '../base/ScreenHeader';
import { documentLabelOf, fileIconOf, fileNameOf, type DocumentRecord } from './documentFiles';
import { useQuietAnswer } from './quietRequest';
import { palette } from '../base/palette';
import { useTexts } from '../base/texts';

// the names the district gave its documents; a file's own name stays as it is
const DOCUMENT_TEXTS: readonly (keyof DocumentRecord)[] = ['description'];

/**
 * An answer that is not a list becomes an empty one, which the screen shows as "No content". An
 * item that is not a record becomes an empty record instead of being dropped: [null, { ID: 5 }]
 * still gives two cards.
 */
const documentsOf = (answer: unknown): DocumentRecord[] =>
  Array.isArray(answer) ? answer.map((item: unknown) => (typeof item === 'object' && item !== null ? item : {})) : [];

/**
 * An address that is missing or not a text becomes '', so the code that opens a document can rely
 * on a string.
 */
const addressOf = (document: DocumentRecord) =>
  typeof document.full_file_ref === 'string' ? document.full_file_ref : '';

export function DocumentsScreen() {
  const { params } = useRoute<RouteProp<HomeStackParamList, 'Documents'>>();
  const navigation = useNavigation<HomeNavigation>();
  // Without route params the request goes out with id 0.
  const id = params?.id ?? 0;
  const { loading, value: answer } = useQuietAnswer(() => CmsApiController.getDocuments(id), documentsOf, id);
  const documents = useTranslatedRecords(answer, DOCUMENT_TEXTS);

  // The document comes in as an argument, so the callback depends on the navigation alone. The
  // platform is read at the moment of the press.
  const open = useCallback(
    async (document: DocumentRecord) => {
      const file = addressOf(document);
      if (Platform.OS === 'ios') {
        // the viewer is handed the address itself
        navigate(navigation, 'ViewDocument', { file });
      } else if (Platform.OS === 'web') {
        // The web opens the address without asking first whether it can be opened.
        await openURL(file);
      } else if (await canOpenURL(file)) {
        // Reached just when the device says it can open the address; otherwise the press has no
        // effect.
        await openURL(file);
      }
    },
    [navigation],
  );

  // Testing documents as well lets the code below read its length without a further check.
  if (loading || !documents) return <LoadingView />;
  // The list keys join ID and position, so records without an ID, or with the same one, still
  // differ: "undefined-0", "undefined-1".
  return (
    <View style={styles.screen}>
      <ScreenHeader title={params?.title} />
      {documents.length > 0 ? (
        <FlatList
          data={documents}
          keyExtractor={(document, i) => `${String(document.ID)}-${i}`}
          renderItem={({ item }) => <DocumentCard document={item} onPress={() => void open(item)} />}
          contentContainerStyle={styles.list}
        />
      ) : (
        <NoContentView />
      )}
    </View>
  );
}

/**
 * The size follows the window and is worked out again when it changes, for example on rotation:
 * 400 by 800 gives a card of 360 by 72.
 */
function DocumentCard({ document, onPress }: { document: DocumentRecord; onPress: () => void }) {
  const { width, height } = useWindowDimensions();
  const { t } = useTexts();
  // The icon is chosen from the file name, not from the label, which may be the district's own
  // wording. When the label is empty, the file name and then a general word stand in as the
  // accessible name.
  const fileName = fileNameOf(document);
  const icon = fileIconOf(fileName);
  const label = documentLabelOf(document);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label || fileName || t('content.document')}
      onPress={onPress}
      style={[styles.card, { width: width * 0.9, height: height * 0.09 }]}
      testID="document-card"
    >
      <View style={styles.iconBox}>
        <Icon type={icon.type} name={icon.name} size={48} color={palette.black} testID={`file-icon-${icon.name}`} />
      </View>
      <View style={styles.labelBox}>
        <Text style={styles.label} numberOfLines={2} testID="document-label">
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The flex values 1 and 3 give the icon a quarter of the card and the label the rest. The shadow
 * settings work on iOS, while Android draws its shadow from elevation.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  list: { paddingVertical: 5 },
  card: {
    alignSelf: 'center',
    flexDirection: 'row',
    marginVertical: 2.5,
    backgroundColor: palette.white,
    borderRadius: 10,
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 2,
  },
  iconBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  labelBox: { flex: 3, justifyContent: 'center', paddingRight: 10 },
  label: { fontSize: 16, color: palette.black },
});
