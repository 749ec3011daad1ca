// One announcement, handed over whole by the list; the screen waits only for the size
// of its picture, so that the picture is drawn in its own proportions. Opened from an
// address, it finds the announcement again in its category's list.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { isSafeWebUrl } from '../platform/links';
import { CmsApiController } from '../services/CmsApiController';
import { useApiScreen } from '../services/useApiScreen';
import { parseAnnouncements, passedAnnouncement } from '../content/announcementRecord';
import { plainTextOf } from '../lists/plainText';
import { LoadingView } from '../base/LoadingView';
import { replaceWithNotFound } from '../base/navigate';
import type { AnnouncementAddress, HomeNavigation, HomeStackParamList } from '../base/routes';
import { ScreenHeader } from '../base/ScreenHeader';
import { useErrorAlert } from '../base/useErrorAlert';
import { useShownRef } from '../base/useShownRef';
import { Article } from './Article';
import { palette } from '../base/palette';
import { useTexts } from '../base/texts';
import { MachineTranslationLine } from '../lists/MachineTranslationLine';
import { useTranslatedArticle } from '../services/translation/useTranslatedArticle';

interface Announcement {
  title: string;
  description?: string;
  imageUrl?: string;
  date?: string;
}

// A picture whose size cannot be read is drawn in this shape instead.
const UNKNOWN_PROPORTIONS = 9 / 16;
const SIZE_TIME_LIMIT_MS = 5000;

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

// Whatever the route carries, the article gets texts (nothing at all: an empty article).
function announcementOf(param: unknown): Announcement {
  const raw = typeof param === 'object' && param !== null ? (param as Record<string, unknown>) : {};
  return {
    title: textOf(raw.title) ?? '',
    description: textOf(raw.description),
    imageUrl: textOf(raw.imageUrl),
    date: textOf(raw.date),
  };
}

const pictureOf = ({ imageUrl }: Announcement) => (imageUrl && isSafeWebUrl(imageUrl) ? imageUrl : undefined);

function addressOf(params: HomeStackParamList['AnnouncementDetails'] | undefined): AnnouncementAddress | undefined {
  const { parentId, table, announcementId } = params ?? {};
  if (parentId === undefined || table === undefined || announcementId === undefined) return undefined;
  return { parentId, table, announcementId };
}

export function AnnouncementDetailsScreen() {
  const { params } = useRoute<RouteProp<HomeStackParamList, 'AnnouncementDetails'>>();
  const [address] = useState(() => (params?.announcement === undefined ? addressOf(params) : undefined));
  const [handed] = useState(() => announcementOf(params?.announcement));
  if (address) return <AnnouncementFromAddress address={address} />;
  return <AnnouncementDetails announcement={handed} />;
}

// The category's list, read again: the announcement with the address's id, or
// "Page not found" when the list no longer has it.
function AnnouncementFromAddress({ address }: { address: AnnouncementAddress }) {
  const navigation = useNavigation<HomeNavigation>();
  const api = useApiScreen(CmsApiController);
  const shown = useShownRef();
  const [announcement, setAnnouncement] = useState<Announcement | null>(null);
  const { attach } = api;
  const { t } = useTexts();

  useErrorAlert(api, { text: t('content.ok'), onPress: () => navigation.goBack() });

  useEffect(() => {
    const attempt = attach();
    void CmsApiController.getAnnouncements(address.parentId, address.table, 0).then((answer) => {
      if (!shown.current || answer === false) return;
      attempt.succeed();
      const found = parseAnnouncements(answer).find((a) => a.ID === address.announcementId);
      if (found) setAnnouncement(announcementOf(passedAnnouncement(found)));
      else replaceWithNotFound(navigation);
    });
  }, [address, attach, navigation, shown]);

  if (announcement === null || api.error !== false) return <LoadingView />;
  return <AnnouncementDetails announcement={announcement} />;
}

function AnnouncementDetails({ announcement }: { announcement: Announcement }) {
  const { width } = useWindowDimensions();
  const { t } = useTexts();
  const [imgHeight, setImgHeight] = useState<number | undefined>(undefined);
  // Only a picture's size is waited for.
  const [loading, setLoading] = useState(() => pictureOf(announcement) !== undefined);
  const [showModal, setShowModal] = useState(false);
  const shownRef = useShownRef();
  const triggerModal = useCallback(() => setShowModal((shown) => !shown), []);
  // asked at once, while the picture's size is still awaited
  const article = useTranslatedArticle(announcement.title, announcement.description);

  useEffect(() => {
    const imageUrl = pictureOf(announcement);
    if (imageUrl === undefined) return;
    let settled = false;
    const ready = (height: number) => {
      if (settled || !shownRef.current) return;
      settled = true;
      clearTimeout(timer);
      setImgHeight(height);
      setLoading(false);
    };
    const fallback = () => ready(width * UNKNOWN_PROPORTIONS);
    // A picture server that never answers must not keep the article away.
    const timer = setTimeout(fallback, SIZE_TIME_LIMIT_MS);
    try {
      Image.getSize(
        imageUrl,
        (w, h) => {
          const height = (width / w) * h;
          if (Number.isFinite(height) && height > 0) ready(height);
          else fallback();
        },
        fallback,
      );
    } catch {
      fallback();
    }
    return () => clearTimeout(timer);
    // The size is asked once per visit, at the width of the first draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [announcement]);

  if (loading) return <LoadingView />;
  return (
    <View style={styles.screen}>
      <ScreenHeader title={plainTextOf(article.title).trim() || t('content.announcement')} />
      <Article
        title={article.title}
        content={article.html || undefined}
        date={announcement.date}
        imageUrl={announcement.imageUrl}
        imgHeight={imgHeight ?? 0}
        showModal={showModal}
        triggerModal={triggerModal}
        aboveBody={
          <MachineTranslationLine
            translated={article.translated}
            showingOriginal={article.showingOriginal}
            onToggle={article.toggleOriginal}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
});
