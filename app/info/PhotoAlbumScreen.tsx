// The photos of one album as a grid of square thumbnails, three to a row; a press
// opens the full-screen viewer at that photo.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from '../platform/picture';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ImageViewer } from '../lists/ImageViewer';
import type { ImageRecord } from '../lists/ImageRecord';
import { NoContentView } from '../lists/NoContentView';
import { isSafeWebUrl } from '../platform/links';
import { CmsApiController } from '../services/CmsApiController';
import { useTranslatedRecords, useTranslatedTexts } from '../services/translation/useTranslated';
import { LoadingView } from '../base/LoadingView';
import type { HomeStackParamList } from '../base/routes';
import { ScreenHeader } from '../base/ScreenHeader';
import { useQuietAnswer } from './quietRequest';
import { palette } from '../base/palette';
import { useTexts } from '../base/texts';

/**
 * The row slicing and the gap arithmetic both use this count. Together with the share below it
 * must stay under the full width: 3 × 0.31 = 0.93 leaves 7% for the gaps, while four to a row at
 * the same share would make the gap negative.
 */
const PER_ROW = 3;
const THUMBNAIL_SHARE = 0.31;
// the district's words under the pictures in the viewer
const PHOTO_TEXTS: readonly (keyof ImageRecord)[] = ['caption'];

// A record without an address keeps its place (and the viewer's count) with an empty picture.
export function photosOf(answer: unknown): ImageRecord[] | undefined {
  // Anything but a list, including the undefined that a failed request yields, becomes undefined
  // and leads to the no-content view. An empty list stays a list, so it shows an empty scroll view
  // instead.
  if (!Array.isArray(answer)) return undefined;
  return answer.map((item: unknown) => {
    // A null or primitive item is read as an empty object, so it yields a record with an empty
    // address rather than throwing on the property reads.
    const raw = typeof item === 'object' && item !== null ? (item as Record<string, unknown>) : {};
    const caption = typeof raw.caption === 'string' ? raw.caption : undefined;
    // An empty caption is left out like a missing one, so the record has no caption key at all.
    return { fullURL: typeof raw.fullURL === 'string' ? raw.fullURL : '', ...(caption ? { caption } : {}) };
  });
}

/**
 * The last row holds what remains: 7 items give rows of 3, 3 and 1. No row is ever empty, which
 * the screen relies on when it takes its key from the first entry of each row.
 */
function rowsOf<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += PER_ROW) rows.push(items.slice(i, i + PER_ROW));
  return rows;
}

export function PhotoAlbumScreen() {
  const { params } = useRoute<RouteProp<HomeStackParamList, 'PhotoAlbums'>>();
  // The id is also the key of the request below, so a change of id loads again and drops a late
  // answer for the earlier album.
  const id = params?.id ?? 0;
  const { width } = useWindowDimensions();
  const { t } = useTexts();
  // The value is undefined both while loading and after a failure; only the loading flag tells the
  // two apart.
  const { loading, value: answer } = useQuietAnswer(() => CmsApiController.getPhotoAlbumPhotos(id), photosOf, id);
  const photos = useTranslatedRecords(answer, PHOTO_TEXTS);
  // asked with the captions, in their request: the title waits for them
  const title = useTranslatedTexts(loading ? [] : [params?.title]).texts[0] ?? params?.title;
  // Closing the viewer clears only the flag below. The index keeps the last photo until the next
  // press replaces it.
  const [index, setIndex] = useState<number | undefined>(undefined);
  const [showModal, setShowModal] = useState(false);

  // This return has to stay below the hooks above, because React needs the same hooks in the same
  // order on every render.
  if (loading) return <LoadingView />;
  // At a width of 400 the side is 124, and the gap is (400 − 372) / 4 = 7.
  const side = width * THUMBNAIL_SHARE;
  // the free width of a full row, spread evenly around its three squares
  const gap = (width - PER_ROW * side) / (PER_ROW + 1);
  // Each photo is paired with its album position before the rows are cut, so the label and the
  // viewer's index count through the whole album. The second row's first photo has i = 3 and is
  // announced as number 4.
  return (
    <View style={styles.screen}>
      <ScreenHeader title={title || t('content.photoAlbum')} />
      {photos ? (
        <ScrollView style={styles.screen} contentContainerStyle={{ paddingBottom: gap }}>
          {rowsOf(photos.map((photo, i) => ({ photo, i }))).map((row) => (
            <View key={row[0].i} style={[styles.row, { marginTop: gap }]} testID="photo-row">
              {row.map(({ photo, i }) => (
                <Pressable
                  key={i}
                  accessibilityRole="button"
                  accessibilityLabel={t('content.photoOf', { number: i + 1, total: photos.length })}
                  onPress={() => {
                    // React applies both updates in one render, so the viewer is mounted with the
                    // pressed photo's index already set.
                    setIndex(i);
                    setShowModal(true);
                  }}
                  style={{ width: side, height: side }}
                  testID="photo-thumbnail"
                >
                  <Image
                    source={isSafeWebUrl(photo.fullURL) ? { uri: photo.fullURL } : undefined}
                    style={styles.thumbnail}
                    contentFit="cover"
                    cachePolicy="memory-disk"
                    alt=""
                    accessibilityLabel=""
                  />
                </Pressable>
              ))}
            </View>
          ))}
        </ScrollView>
      ) : (
        <NoContentView />
      )}
      {showModal ? (
        <ImageViewer
          images={photos ?? []}
          index={index}
          showModal={showModal}
          triggerModal={() => setShowModal(false)}
          renderIndicator
        />
      ) : null}
    </View>
  );
}

/**
 * With space-evenly a short last row spreads over the full width instead of lining up with the
 * columns above; a single leftover photo sits in the middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  thumbnail: { width: '100%', height: '100%' },
});
