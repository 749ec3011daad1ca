// One news article: its picture (full screen on a tap), headline, date and body.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import dayjs from 'dayjs';
import { Image } from '../platform/picture';
import { useEffect, useMemo, useState } from 'react';
import { Image as RNImage, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ImageViewer } from '../lists/ImageViewer';
import { CmsApiController } from '../services/CmsApiController';
import { useApiScreen } from '../services/useApiScreen';
import { LoadingView } from '../base/LoadingView';
import type { HomeNavigation, HomeStackParamList } from '../base/routes';
import { ScreenHeader } from '../base/ScreenHeader';
import { useErrorAlert } from '../base/useErrorAlert';
import { useShownRef } from '../base/useShownRef';
import { NewsHtmlView } from './NewsHtmlView';
import { textOf } from '../base/records';
import { palette } from '../base/palette';
import { currentLanguage, useTexts } from '../base/texts';
import { formatDate } from '../base/texts/dates';
import type { LanguageCode } from '../base/texts/languages';
import { MachineTranslationLine } from '../lists/MachineTranslationLine';
import { useTranslatedArticle } from '../services/translation/useTranslatedArticle';

/**
 * A field that is missing is empty text, not undefined, so the screen tests each one for truth
 * before drawing its part.
 */
export interface NewsArticle {
  title: string;
  date: string;
  imageUrl: string;
  content: string;
}

// Whatever the back end sends for an article: anything but text reads as none.
export function parseNewsArticle(data: unknown): NewsArticle {
  // `typeof null` is 'object' too, hence the second check. Null, a string or a number becomes an
  // empty record, so the caller gets an article without texts instead of an exception.
  const record = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  return {
    title: textOf(record.title),
    date: textOf(record.date),
    imageUrl: textOf(record.imageUrl),
    content: textOf(record.content),
  };
}

// ISO dates and date-times only; anything else shows no date rather than a wrong one.
// "MM/DD/YYYY" in English.
export function publishedDate(date: string, language: LanguageCode = currentLanguage()): string | undefined {
  // Only the start is matched, so "2024-03-05" and "2024-03-05T08:00:00" both pass, while
  // "03/05/2024" or an empty text gives undefined and the screen leaves out the date line.
  if (!/^\d{4}-\d{2}-\d{2}/.test(date)) return undefined;
  // dayjs reads a date without a time zone as local time, so a plain "2024-03-05" stays the fifth
  // wherever the phone is.
  const day = dayjs(date);
  return day.isValid() ? formatDate(day, 'numericDate', language) : undefined;
}

// Height over width of a picture; a size that cannot be read leaves the picture without height.
function readProportion(uri: string, onSize: (proportion: number) => void) {
  // A failure is only logged: `onSize` is not called, the proportion stays undefined and the rest
  // of the article is unaffected.
  const failed = (error: unknown) => console.log('Could not read the picture size', uri, error);
  try {
    RNImage.getSize(
      uri,
      (width, height) => {
        // A width of 0 would give Infinity or NaN as the height. A picture of 320 by 240 reports
        // 0.75.
        if (width > 0 && height > 0) onSize(height / width);
      },
      failed,
    );
  } catch (error) {
    // `getSize` may throw before it takes the callbacks; uncaught, that would reject the promise
    // chain the screen calls this from.
    failed(error);
  }
}

export function NewsArticleScreen() {
  const { params } = useRoute<RouteProp<HomeStackParamList, 'NewsArticle'>>();
  const navigation = useNavigation<HomeNavigation>();
  const api = useApiScreen(CmsApiController);
  const shown = useShownRef();
  // Follows the window, so turning the device sizes the picture again: at a width of 400 and a
  // proportion of 0.75 it is 300 high.
  const { width } = useWindowDimensions();
  // null while loading
  const [article, setArticle] = useState<NewsArticle | null>(null);
  // height over width, once the picture's size is known
  const [proportion, setProportion] = useState<number>();
  const [showModal, setShowModal] = useState(false);
  const articleId = params?.articleId;
  // Taken out of `api` so that the effect below depends on this function alone and not on the
  // whole object.
  const { attach } = api;
  const { t } = useTexts();

  // The only button leaves the screen, since without an article there is nothing to show but the
  // loading view.
  useErrorAlert(api, { text: t('content.ok'), onPress: () => navigation.goBack() });

  // Runs again for another `articleId`. The attempt is opened before the request goes out, so it
  // is there to be marked as succeeded when the answer comes.
  useEffect(() => {
    const attempt = attach();
    void CmsApiController.getNewsArticle(articleId).then((answer) => {
      // The answer may come after the screen is gone. `false` must stop here too:
      // `parseNewsArticle` would turn it into an article without texts, which would replace the
      // loading view with an empty page.
      if (!shown.current || answer === false) return;
      const next = parseNewsArticle(answer);
      setArticle(next);
      attempt.succeed();
      // The size is a second wait, so `shown` is asked again before the state is set. The article
      // is already drawn by then, and the picture gets its height when the value arrives.
      if (next.imageUrl) readProportion(next.imageUrl, (value) => shown.current && setProportion(value));
    });
  }, [attach, articleId, shown]);

  // Keeps the same array while only the modal or the proportion changes. It is empty without a
  // picture, and then the viewer is not drawn.
  const images = useMemo(() => (article?.imageUrl ? [{ ID: 0, fullURL: article.imageUrl }] : []), [article]);
  // One toggle serves both sides: the picture opens the viewer with it and the viewer closes
  // itself with it.
  const triggerModal = () => setShowModal((open) => !open);
  // the headline and body in one request, once the article is here
  const translated = useTranslatedArticle(article?.title, article?.content);

  // This return has to stay below all the hooks, which React needs to run in the same order on
  // each render. That is why the translation hook above also takes undefined texts while the
  // article is null.
  if (article === null || api.error !== false) return <LoadingView />;
  const published = publishedDate(article.date);
  return (
    <View style={styles.screen}>
      <ScreenHeader title={translated.title.trim() || t('content.article')} />
      <ScrollView contentContainerStyle={styles.content} testID="news-article">
        {article.imageUrl ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('content.showPictureFullScreen')}
            onPress={triggerModal}
            style={styles.picture}
            testID="news-article-picture"
          >
            <Image
              source={{ uri: article.imageUrl }}
              style={{ width, height: proportion === undefined ? undefined : width * proportion }}
              contentFit="cover"
              contentPosition="center"
              // the button around it says what it is
              alt=""
              accessibilityLabel=""
              testID="news-article-image"
            />
          </Pressable>
        ) : null}
        {translated.title.trim() ? (
          <Text style={styles.title} accessibilityRole="header">
            {translated.title}
          </Text>
        ) : null}
        {published ? <Text style={styles.date}>{t('content.published', { date: published })}</Text> : null}
        <MachineTranslationLine
          translated={translated.translated}
          showingOriginal={translated.showingOriginal}
          onToggle={translated.toggleOriginal}
        />
        <NewsHtmlView html={translated.html} />
      </ScrollView>
      {images.length > 0 ? <ImageViewer images={images} showModal={showModal} triggerModal={triggerModal} /> : null}
    </View>
  );
}

/**
 * The picture is as wide as the window, so its negative margins must equal the content's padding
 * of 10; change one and the other has to follow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { padding: 10 },
  // edge to edge, out of the article's inset
  picture: { marginHorizontal: -10, marginTop: -10, marginBottom: 10 },
  title: { fontFamily: 'san-francisco-bold', fontSize: 24 },
  date: { fontFamily: 'san-francisco', fontSize: 12 },
});
