// One announcement: its picture (full screen on a press), headline, date and body, the
// body cut so that each embedded frame is a web view and each video a player.
import { Fragment, memo, useMemo, type ReactNode } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ImageViewer } from '../lists/ImageViewer';
import { HtmlView } from '../lists/HtmlView';
import { isSafeWebUrl, openURL } from '../platform/links';
import { FrameView } from '../platform/webView';
import { buildSettings } from '../base/environment';
import { decodeAttribute, DEFAULT_DOCS_VIEWER_URL, splitHtml, type ContentBlock } from './splitHtml';
import { VideoPlayer } from '../media/VideoPlayer';
import { palette } from '../base/palette';
import { useTexts } from '../base/texts';

export interface ArticleProps {
  title: string;
  content?: string;
  date?: string;
  imageUrl?: string;
  imgHeight: number;
  showModal: boolean;
  triggerModal: () => void;
  pageScroll?: boolean;
  togglePageScroll?: () => void;
  // drawn between the date and the body (the machine translation's line)
  aboveBody?: ReactNode;
}

// The district's styling of these does not suit a phone column.
const IGNORED_STYLES = ['textAlign', 'letterSpacing', 'fontFamily', 'textDecorationStyle'];
const INSET = 10;
const BLOCK_INSET = 16;
// One function for the life of the app: a new one each draw would rebuild the HTML views.
const openLink = (href: string) => void openURL(href);

export function Article({
  title,
  content,
  date,
  imageUrl,
  imgHeight,
  showModal,
  triggerModal,
  pageScroll,
  togglePageScroll,
  aboveBody,
}: ArticleProps) {
  const window = useWindowDimensions();
  const { t } = useTexts();
  const images = useMemo(() => (imageUrl ? [{ ID: 0, fullURL: imageUrl }] : []), [imageUrl]);
  const picture = imageUrl !== undefined && isSafeWebUrl(imageUrl);

  return (
    <ScrollView scrollEnabled={pageScroll !== false} testID="article">
      {picture ? (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('content.openPicture')}
            onPress={triggerModal}
            testID="article-picture"
          >
            <Image
              source={{ uri: imageUrl }}
              style={{ width: window.width, height: imgHeight }}
              resizeMode="cover"
              alt=""
              accessible={false}
            />
          </Pressable>
          {/* Mounted only while open: a closed web modal still pulls focus (and the
              scroll) back to the picture when anything below it is pressed. */}
          {showModal ? <ImageViewer images={images} showModal triggerModal={triggerModal} /> : null}
        </>
      ) : null}
      <View style={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {date ? <Text style={styles.date}>{t('content.published', { date })}</Text> : null}
        {aboveBody}
        {content ? (
          <ArticleBlocks content={content} pageScroll={pageScroll} togglePageScroll={togglePageScroll} />
        ) : null}
      </View>
    </ScrollView>
  );
}

interface BlocksProps {
  content: string;
  pageScroll?: boolean;
  togglePageScroll?: () => void;
}

// Apart from the picture, so that opening the viewer redraws no web view or player.
const ArticleBlocks = memo(function ArticleBlocks({ content, pageScroll, togglePageScroll }: BlocksProps) {
  const window = useWindowDimensions();
  const { t } = useTexts();
  const blocks = useMemo(() => splitHtml(content, buildSettings.docsViewerUrl ?? DEFAULT_DOCS_VIEWER_URL), [content]);
  // Each frame's name differs, so that a screen reader can tell them apart.
  const frameNumbers = useMemo(
    () => new Map(blocks.filter((b) => b.kind === 'frame').map((b, n) => [b as ContentBlock, n + 1])),
    [blocks],
  );

  const renderScrollToggle = () =>
    Platform.OS === 'android' ? (
      <Pressable
        accessibilityRole="button"
        style={[styles.toggle, { width: window.width / 3 }]}
        onPress={() => togglePageScroll?.()}
        testID="article-scroll-toggle"
      >
        <Text style={styles.toggleText}>
          {t(pageScroll === true ? 'content.enableFrameScroll' : 'content.enablePageScroll')}
        </Text>
      </Pressable>
    ) : null;

  const renderBlock = (block: ContentBlock, i: number) => {
    switch (block.kind) {
      case 'html':
        // An empty stretch between two elements draws nothing.
        if (block.html === '') return null;
        return block.whole ? (
          <View key={i} style={styles.whole} testID="article-html">
            <HtmlView
              html={block.html}
              contentWidth={window.width - 2 * (INSET + BLOCK_INSET)}
              onLinkPress={openLink}
            />
          </View>
        ) : (
          <View key={i} style={styles.inset} testID="article-html">
            <HtmlView
              html={block.html}
              contentWidth={window.width * 0.8}
              ignoredStyles={IGNORED_STYLES}
              onLinkPress={openLink}
            />
          </View>
        );
      case 'frame':
        return (
          <Fragment key={i}>
            {renderScrollToggle()}
            <FrameView
              uri={decodeAttribute(block.src)}
              title={t('content.embeddedPage', { number: frameNumbers.get(block) ?? '' })}
              style={[styles.frame, { width: window.width, height: window.height / 2 }]}
              testID="article-frame"
            />
          </Fragment>
        );
      case 'video':
        return (
          <View key={i} style={styles.video} testID="article-video">
            <VideoPlayer
              url={decodeAttribute(block.src)}
              containerStyle={{ height: window.height * 0.4, width: window.width * 0.95, overflow: 'hidden' }}
              shouldPlayAudio
              shouldAutoPlay={false}
              shouldLoop={false}
              shouldShowControls
            />
          </View>
        );
    }
  };

  return <>{blocks.map(renderBlock)}</>;
});

const styles = StyleSheet.create({
  body: { padding: INSET },
  title: { fontFamily: 'san-francisco-bold', fontSize: 24, color: palette.black },
  date: { fontFamily: 'san-francisco', fontSize: 12, color: palette.black, marginTop: 4 },
  whole: { margin: BLOCK_INSET },
  inset: { paddingHorizontal: BLOCK_INSET },
  // The frame spans the window, out of the article's inset.
  frame: { marginHorizontal: -INSET, marginVertical: 8 },
  video: { alignItems: 'center', marginHorizontal: -INSET, marginVertical: 8 },
  toggle: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: palette.mediumGrey,
    borderRadius: 4,
    paddingVertical: 6,
    marginVertical: 6,
    alignItems: 'center',
  },
  toggleText: { fontSize: 12, color: palette.black },
});
