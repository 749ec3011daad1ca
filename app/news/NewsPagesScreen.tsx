// The news pages of one site. With one page its articles open at once, and their back
// button also closes this screen.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';

import { TitledEntriesList, type TitledEntry } from '../lists/TitledEntriesList';
import { CmsApiController } from '../services/CmsApiController';
import { navigate } from '../base/navigate';
import type { HomeNavigation, HomeStackParamList } from '../base/routes';

export function NewsPagesScreen() {
  const { params } = useRoute<RouteProp<HomeStackParamList, 'NewsPages'>>();
  const navigation = useNavigation<HomeNavigation>();
  const siteId = params?.siteId ?? 0;

  const open = useCallback(
    (page: TitledEntry, popOnBack?: number) =>
      navigate(navigation, 'News', {
        newsArticlesId: page.id,
        title: page.title,
        ...(popOnBack === undefined ? {} : { popOnBack }),
      }),
    [navigation],
  );
  return <TitledEntriesList title={params?.title} request={() => CmsApiController.getNewsPages(siteId)} open={open} />;
}
