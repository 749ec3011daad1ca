import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GestureRoot } from '../platform/gestureRoot';
import { isIOS } from '../platform/platform';
import { Icon } from '../base/Icon';
import type { ImageRecord } from './ImageRecord';
import { ZoomPager } from './ZoomPager';
import { palette } from '../base/palette';
import { useTexts, useRightToLeft } from '../base/texts';

export interface ImageViewerProps {
  /**
   * May be empty: the page index then stays at 0, and neither counter nor caption is drawn.
   */
  images: readonly ImageRecord[];
  // The caller's close action; it flips its own showModal.
  triggerModal: () => void;
  showModal: boolean;
  /**
   * Asks for the "2 / 5" counter in the header.
   */
  renderIndicator?: boolean;
  /**
   * Counts from zero and is read when the viewer opens; a change while it is open does not turn
   * the page.
   */
  index?: number;
}

// Full-screen pictures over the current screen; captions can be hidden for as long
// as the viewer lives.
export function ImageViewer({ images, triggerModal, showModal, renderIndicator = false, index = 0 }: ImageViewerProps) {
  const { t } = useTexts();
  const [captionsShown, setCaptionsShown] = useState(true);
  return (
    <Modal
      visible={showModal}
      animationType="fade"
      onRequestClose={triggerModal}
      statusBarTranslucent
      transparent
      aria-label={t('lists.pictures')}
    >
      {showModal ? (
        <ViewerBody
          images={images}
          firstIndex={index}
          onClose={triggerModal}
          renderIndicator={renderIndicator}
          captionsShown={captionsShown}
          setCaptionsShown={setCaptionsShown}
        />
      ) : null}
    </Modal>
  );
}

interface ViewerBodyProps {
  images: readonly ImageRecord[];
  firstIndex: number;
  onClose: () => void;
  renderIndicator: boolean;
  captionsShown: boolean;
  /**
   * Takes an updater, so the header button can flip the latest value while the chevron in the
   * footer can set false whatever it was.
   */
  setCaptionsShown: (update: (shown: boolean) => boolean) => void;
}

// Made afresh at each opening, so it starts at the caller's index.
function ViewerBody({
  images,
  firstIndex,
  onClose,
  renderIndicator,
  captionsShown,
  setCaptionsShown,
}: ViewerBodyProps) {
  const { t, i18n } = useTexts();
  // a mirrored layout (right to left) turns rows round, not the glyphs in them
  const rightToLeft = useRightToLeft();
  const last = Math.max(0, images.length - 1);
  const [current, setCurrent] = useState(() => Math.min(Math.max(0, Math.floor(firstIndex) || 0), last));
  const caption = images[current]?.caption;
  const showFooter = captionsShown && typeof caption === 'string' && caption !== '';
  const step = (by: number) => setCurrent((at) => Math.min(Math.max(0, at + by), last));
  // the arrow keys page as a swipe does (web; phones pass no key events to views): the
  // one the reading goes to leads on
  const onward = rightToLeft ? 'ArrowLeft' : 'ArrowRight';
  const backward = rightToLeft ? 'ArrowRight' : 'ArrowLeft';
  const keys = {
    // the viewer's language: on web, its start and end sides follow it
    lang: i18n.language,
    onKeyDown: (event: { key?: string; preventDefault?: () => void }) => {
      const by = event.key === backward ? -1 : event.key === onward ? 1 : 0;
      if (by === 0) return;
      event.preventDefault?.();
      step(by);
    },
  } as object;

  return (
    // A modal is a root of its own on Android: gestures need their root inside it.
    <GestureRoot style={styles.root}>
      <View style={styles.fill} testID="image-viewer" {...keys}>
        <ZoomPager images={images} current={current} onPageChange={setCurrent} onSwipeDown={onClose} />
        {images.length > 1 ? (
          <>
            <PageButton
              label={t('lists.previousPhoto')}
              icon={rightToLeft ? 'chevron-forward' : 'chevron-back'}
              side="start"
              enabled={current > 0}
              onPress={() => step(-1)}
            />
            <PageButton
              label={t('lists.nextPhoto')}
              icon={rightToLeft ? 'chevron-back' : 'chevron-forward'}
              side="end"
              enabled={current < last}
              onPress={() => step(1)}
            />
          </>
        ) : null}
        <View style={[styles.header, isIOS && styles.headerIos]}>
          <Pressable
            onPress={onClose}
            hitSlop={8}
            testID="image-viewer-close"
            accessibilityRole="button"
            accessibilityLabel={t('lists.close')}
          >
            <Icon type="Ionicons" name="md-close" size={35} color={palette.white} />
          </Pressable>
          {renderIndicator && images.length > 0 ? (
            <Text style={styles.indicator} testID="image-viewer-indicator">
              {t('lists.pictureIndicator', { number: current + 1, total: images.length })}
            </Text>
          ) : null}
          <Pressable
            onPress={() => setCaptionsShown((shown) => !shown)}
            hitSlop={8}
            testID="image-viewer-more"
            accessibilityRole="button"
            accessibilityLabel={t('lists.caption')}
          >
            <Icon type="Ionicons" name="ellipsis-horizontal" size={24} color={palette.white} />
          </Pressable>
        </View>
        {showFooter ? (
          <View style={[styles.footer, isIOS ? styles.footerIos : styles.footerAndroid]} testID="image-viewer-caption">
            <Pressable
              onPress={() => setCaptionsShown(() => false)}
              hitSlop={8}
              style={styles.hide}
              testID="image-viewer-hide-caption"
              accessibilityRole="button"
              accessibilityLabel={t('lists.hideCaption')}
            >
              <Icon type="Ionicons" name="chevron-down" size={24} color={palette.white} />
            </Pressable>
            <ScrollView style={styles.captionScroll}>
              <Text style={styles.caption}>{caption}</Text>
            </ScrollView>
          </View>
        ) : null}
      </View>
    </GestureRoot>
  );
}

interface PageButtonProps {
  label: string;
  icon: string;
  // where the reading starts (left, or right in a right-to-left language) or ends
  side: 'start' | 'end';
  enabled: boolean;
  onPress: () => void;
}

// Paging for keyboards, mice and screen readers, beside the swipe.
function PageButton({ label, icon, side, enabled, onPress }: PageButtonProps) {
  return (
    <Pressable
      // stays a tab stop at the ends, so the focus is not lost from under the key
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      hitSlop={8}
      style={[styles.page, side === 'start' ? styles.pageStart : styles.pageEnd, !enabled && styles.pageOff]}
      testID={`image-viewer-${side === 'start' ? 'previous' : 'next'}`}
    >
      <Icon type="Ionicons" name={icon} size={28} color={palette.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: {
    position: 'absolute',
    top: '50%',
    marginTop: -22,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.overlayDark,
  },
  pageStart: { start: 8 },
  pageEnd: { end: 8 },
  pageOff: { opacity: 0.4 },
  root: { flex: 1, backgroundColor: palette.black },
  fill: { flex: 1 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: palette.overlayDark,
  },
  headerIos: { top: 35 },
  indicator: { color: palette.white, fontSize: 16 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 12,
    paddingTop: 6,
    backgroundColor: palette.overlayDark,
  },
  footerIos: { paddingBottom: 45 },
  footerAndroid: { paddingBottom: 10 },
  hide: { alignSelf: 'flex-end' },
  captionScroll: { maxHeight: 160 },
  caption: { color: palette.white, fontSize: 16 },
});
