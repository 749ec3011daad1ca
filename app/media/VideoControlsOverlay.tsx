// The big play / replay icon laid over an article's video.
import type { VideoPlayer as PlatformPlayer } from 'expo-video';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../base/Icon';
import { showAlert } from '../base/showAlert';
import { palette } from '../base/palette';
import { useTexts } from '../base/texts';

export type VideoStatus = 'paused' | 'playing' | 'finished';

export interface VideoControlsOverlayProps {
  shouldShowControls: boolean;
  videoStatus: VideoStatus;
  player: PlatformPlayer | null;
  setVideoStatus: (status: VideoStatus) => void;
}

const ICON_SIZE = 64;

const ICONS = {
  paused: { type: 'AntDesign', name: 'play-circle', labelKey: 'home.playVideo' },
  finished: { type: 'MaterialIcons', name: 'replay', labelKey: 'home.replayVideo' },
} as const;

export function VideoControlsOverlay({
  shouldShowControls,
  videoStatus,
  player,
  setVideoStatus,
}: VideoControlsOverlayProps) {
  const { t } = useTexts();
  if (!shouldShowControls || videoStatus === 'playing') return null;
  const icon = ICONS[videoStatus];

  const play = () => {
    if (!player) return;
    try {
      player.play();
      setVideoStatus('playing');
    } catch (error) {
      console.log('Video play failed', error);
      showAlert(t('home.playFailed'));
    }
  };

  // From the start, with sound, not looping: whatever the article asked for.
  const replay = () => {
    if (!player) return;
    try {
      replayFromStart(player);
    } catch (error) {
      console.log('Video replay failed', error);
      showAlert(t('home.replayFailed'));
    }
    // The icon goes until the next status report, even after a failure.
    setVideoStatus('playing');
  };

  return (
    <View style={styles.layer}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t(icon.labelKey)}
        onPress={videoStatus === 'paused' ? play : replay}
        testID="video-overlay-button"
      >
        <Icon type={icon.type} name={icon.name} size={ICON_SIZE} color={palette.overlay} />
      </Pressable>
    </View>
  );
}

// The player is the platform's own mutable object; its settings are set on it.
function replayFromStart(player: PlatformPlayer): void {
  player.timeUpdateEventInterval = 5;
  player.playbackRate = 1;
  player.preservesPitch = false;
  player.volume = 1;
  player.muted = false;
  player.loop = false;
  player.replay();
}

const styles = StyleSheet.create({
  // The icon's top sits half its size above the middle of the box; the rest of the
  // box stays free for the player's own controls.
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    marginTop: -ICON_SIZE / 2,
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
});
