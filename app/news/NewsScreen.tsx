// The articles of one news page, as cards. With one article it opens at once, and its
// back button also closes this list and whatever it was opened in place of.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { popOnBackAfter } from '../content/announcementRecord';
import { listScreenStyles } from '../lists/TitleRow';
import { useListAnswer } from '../lists/useListAnswer';
import { CmsApiController } from '../services/CmsApiController';
import { LoadingView } from '../base/LoadingView';
import { navigate } from '../base/navigate';
import type { HomeNavigation, HomeStackParamList } from '../base/routes';
import { ScreenHeader } from '../base/ScreenHeader';
import { NewsList } from './NewsList';
import { newsCards, parseArticles, type ArticleSummary } from '../content/newsRecords';
import { usePrefetchHtmlView } from '../lists/HtmlView';
import { usePrefetchScreen } from '../base/screenPrefetch';
import { useContentLanguage, useTranslatedRecords } from '../services/translation/useTranslated';

// the cards show the title, not the description
const CARD_TEXTS: readonly (keyof ArticleSummary)[] = ['title'];

export function NewsScreen() {
  const { params } = useRoute<RouteProp<HomeStackParamList, 'News'>>();
  const navigation = useNavigation<HomeNavigation>();
  const newsArticlesId = params?.newsArticlesId ?? 0;
  const ownPopOnBack = params?.popOnBack;

  const open = useCallback(
    (articleId: number, popOnBack?: number) =>
      navigate(navigation, 'NewsArticle', { articleId, ...(popOnBack === undefined ? {} : { popOnBack }) }),
    [navigation],
  );
  const { list, loading } = useListAnswer(
    () => CmsApiController.getNewsArticles(newsArticlesId, 0),
    parseArticles,
    (articles) => {
      if (articles.length === 1) open(articles[0].id, popOnBackAfter(ownPopOnBack));
    },
  );
  const shown = useTranslatedRecords(list, CARD_TEXTS);
  // the cards' dates follow the family's language too
  const language = useContentLanguage();
  const cards = useMemo(() => newsCards(shown ?? [], (id) => open(id), language), [shown, open, language]);
  // an article is what a tap here opens next
  usePrefetchScreen('NewsArticle', !loading);
  usePrefetchHtmlView(!loading);

  if (loading) return <LoadingView />;
  return (
    <View style={listScreenStyles.screen}>
      <ScreenHeader title={params?.title} />
      <NewsList data={cards} />
    </View>
  );
}
