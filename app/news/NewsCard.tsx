// One article in the news list: title and date on the left, its picture on the right.
import { Image } from '../platform/picture';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hasListIcon } from '../lists/ListIcon';
import { palette } from '../base/palette';
import { useTexts } from '../base/texts';

/**
 * `date` is put into the "published" line as it comes, so the caller formats it. Without a date
 * the line is left out.
 */
export interface NewsCardProps {
  title: string;
  description?: string;
  image?: { uri: string };
  onPress?: () => void;
  date?: string;
}

/**
 * `memo` compares props by identity: a list that builds a new `image` object or `onPress` function
 * on each render makes the card draw again each time.
 */
export const NewsCard = memo(function NewsCard({ title, image, onPress, date }: NewsCardProps) {
  // One answer decides both the text column's style and whether the picture is drawn, so the two
  // cannot disagree.
  const withPicture = hasListIcon(image);
  const { t } = useTexts();
  return (
    // named by what it shows: the title, then the date line
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button" testID="news-card">
      <View style={withPicture ? styles.textsBeside : styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {date ? <Text style={styles.date}>{t('content.published', { date })}</Text> : null}
      </View>
      {withPicture ? (
        <View style={styles.pictureArea}>
          <Image
            source={image}
            style={styles.picture}
            contentFit="cover"
            cachePolicy="memory-disk"
            // the card's title says it
            alt=""
            accessibilityLabel=""
            testID="news-card-picture"
          />
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * Beside a picture the texts and the picture area grow two to one; without one the texts take the
 * whole row. The picture itself stays 100 by 100 at the right edge.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.white, padding: 12 },
  texts: { flex: 1 },
  textsBeside: { flex: 2, paddingRight: 10 },
  title: { fontSize: 18, fontWeight: 'bold', color: palette.black },
  date: { fontSize: 12, color: palette.greyText, marginTop: 4 },
  pictureArea: { flex: 1, alignItems: 'flex-end' },
  picture: { width: 100, height: 100, borderRadius: 10 },
});
