import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { isIOS } from '../platform/platform';
import { Icon } from '../base/Icon';
import type { ImageRecord } from './ImageRecord';
import { ZoomPager } from './ZoomPager';
import { palette } from '../base/palette';

export interface ImageViewerProps {
  images: readonly ImageRecord[];
  // The caller's close action; it flips its own showModal.
  triggerModal: () => void;
  showModal: boolean;
  renderIndicator?: boolean;
  index?: number;
}

// Full-screen pictures over the current screen; captions can be hidden for as long
// as the viewer lives.
export function ImageViewer({ images, triggerModal, showModal, renderIndicator = false, index = 0 }: ImageViewerProps) {
  const [captionsShown, setCaptionsShown] = useState(true);
  return (
    <Modal
      visible={showModal}
      animationType="fade"
      onRequestClose={triggerModal}
      statusBarTranslucent
      transparent
      aria-label="Pictures"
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
  const last = Math.max(0, images.length - 1);
  const [current, setCurrent] = useState(() => Math.min(Math.max(0, Math.floor(firstIndex) || 0), last));
  const caption = images[current]?.caption;
  const showFooter = captionsShown && typeof caption === 'string' && caption !== '';

  return (
    // A modal is a root of its own on Android: gestures need their root inside it.
    <GestureHandlerRootView style={styles.root} testID="image-viewer">
      <ZoomPager images={images} current={current} onPageChange={setCurrent} onSwipeDown={onClose} />
      <View style={[styles.header, isIOS && styles.headerIos]}>
        <Pressable onPress={onClose} hitSlop={8} testID="image-viewer-close" accessibilityLabel="Close">
          <Icon type="Ionicons" name="md-close" size={35} color={palette.white} />
        </Pressable>
        {renderIndicator && images.length > 0 ? (
          <Text style={styles.indicator} testID="image-viewer-indicator">
            {`${current + 1} / ${images.length}`}
          </Text>
        ) : null}
        <Pressable
          onPress={() => setCaptionsShown((shown) => !shown)}
          hitSlop={8}
          testID="image-viewer-more"
          accessibilityLabel="Caption"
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
            accessibilityLabel="Hide caption"
          >
            <Icon type="Ionicons" name="chevron-down" size={24} color={palette.white} />
          </Pressable>
          <ScrollView style={styles.captionScroll}>
            <Text style={styles.caption}>{caption}</Text>
          </ScrollView>
        </View>
      ) : null}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.black },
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
