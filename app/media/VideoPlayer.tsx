// An article's video: the platform player in a box of the article's size, with the
// play / replay overlay. On Android its full-screen view may turn with the device.
// expo-video's web player extends the Expo global's SharedObject, which this installs
import 'expo-modules-core';
import { useVideoPlayer, VideoView, type VideoPlayer as PlatformPlayer, type VideoPlayerStatus } from 'expo-video';
import { useEffect, useState, type ComponentProps } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { isSafeWebUrl } from '../platform/links/urlPolicy';
import { lockPortrait, unlockOrientation } from '../platform/orientation';
import { showAlert } from '../base/showAlert';
import { VideoControlsOverlay, type VideoStatus } from './VideoControlsOverlay';
import { palette } from '../base/palette';
import { texts } from '../base/texts';

export interface VideoPlayerProps {
  url: string;
  containerStyle: ViewStyle & { height: number };
  activityIndicatorStyle?: StyleProp<ViewStyle>;
  isFocused?: boolean;
  shouldAutoPlay: boolean;
  shouldPlayAudio: boolean;
  shouldShowControls: boolean;
  shouldLoop: boolean;
}

// What the player says after each change: positions are absent until something is loaded.
export interface PlaybackReport {
  isPlaying: boolean;
  positionMillis?: number;
  durationMillis?: number;
  didJustFinish: boolean;
}

// How often the player reports its position while it plays, in seconds.
const REPORT_INTERVAL = 0.5;
// A position this far before the end means the video was moved back from it.
const LEFT_END = 0.5;

export function statusForReport({
  isPlaying,
  positionMillis,
  durationMillis,
  didJustFinish,
}: PlaybackReport): VideoStatus {
  if (didJustFinish || positionMillis === durationMillis) return 'finished';
  return isPlaying ? 'playing' : 'paused';
}

export function VideoPlayer(props: VideoPlayerProps) {
  const { url, containerStyle, activityIndicatorStyle, isFocused, shouldAutoPlay } = props;
  // Only a web address goes to the player; anything else counts as no video.
  const address = isSafeWebUrl(url) ? url : '';

  useEffect(() => {
    if (address === '') showAlert(texts.t('home.videoFailed'));
  }, [address, url, isFocused, shouldAutoPlay]);

  if (address === '') {
    return (
      <View style={[containerStyle, activityIndicatorStyle, styles.empty]} testID="video-player-empty">
        <ActivityIndicator />
      </View>
    );
  }
  // Another address is another video: its status starts afresh.
  return <LoadedVideo key={address} {...props} url={address} />;
}

// expo-video's web view declares its own player class; the hook's player is that one at run time.
type ViewPlayer = ComponentProps<typeof VideoView>['player'];

function LoadedVideo({
  url,
  containerStyle,
  isFocused,
  shouldAutoPlay,
  shouldPlayAudio,
  shouldShowControls,
  shouldLoop,
}: VideoPlayerProps) {
  const [videoStatus, setVideoStatus] = useState<VideoStatus>('paused');
  const player = useVideoPlayer(url, (p) => {
    p.playbackRate = 1;
    p.muted = !shouldPlayAudio;
    p.loop = shouldLoop;
    p.timeUpdateEventInterval = REPORT_INTERVAL;
    if (shouldAutoPlay) p.play();
  });

  useEffect(() => applySound(player, shouldPlayAudio, shouldLoop), [player, shouldPlayAudio, shouldLoop]);

  useEffect(() => {
    if (isFocused) {
      if (shouldAutoPlay) player.play();
    } else {
      player.pause();
    }
  }, [player, isFocused, shouldAutoPlay]);

  useEffect(() => watchPlayback(player, setVideoStatus), [player]);

  const onFullscreenEnter = () => {
    if (Platform.OS === 'android') void unlockOrientation();
  };
  const onFullscreenExit = () => {
    if (Platform.OS === 'android') void lockPortrait();
  };

  return (
    <View style={containerStyle} testID="video-player">
      <VideoView
        player={player as ViewPlayer}
        // a video element keeps its own size unless told both (web)
        style={styles.fill}
        contentFit="cover"
        nativeControls={shouldShowControls}
        onFullscreenEnter={onFullscreenEnter}
        onFullscreenExit={onFullscreenExit}
      />
      <VideoControlsOverlay
        shouldShowControls={shouldShowControls}
        videoStatus={videoStatus}
        player={player}
        setVideoStatus={setVideoStatus}
      />
    </View>
  );
}

// The player is the platform's own mutable object; its settings are set on it.
function applySound(player: PlatformPlayer, shouldPlayAudio: boolean, shouldLoop: boolean): void {
  player.muted = !shouldPlayAudio;
  player.loop = shouldLoop;
}

// expo-video sends separate events where a status report carries everything at once:
// each event updates what it knows and the whole report is read again. The web player
// sends statusChange and playingChange before its own properties change, so those two
// are taken from the events. Returns the unsubscribe.
function watchPlayback(player: PlatformPlayer, setVideoStatus: (status: VideoStatus) => void): () => void {
  let status: VideoPlayerStatus = player.status;
  let isPlaying = player.playing;
  // Set at the end: the player sits there until it plays or is moved back, but its
  // clock may stop a little short of the duration.
  let endedAt: number | null = null;

  const report = (position: number, duration: number, didJustFinish = false) => {
    if (endedAt !== null && position < endedAt - LEFT_END) endedAt = null;
    const loaded = status !== 'idle' && status !== 'error' && duration > 0;
    const at = endedAt !== null ? duration : position;
    setVideoStatus(
      statusForReport({
        isPlaying,
        didJustFinish,
        ...(loaded ? { positionMillis: Math.round(at * 1000), durationMillis: Math.round(duration * 1000) } : {}),
      }),
    );
  };
  const reportNow = () => report(player.currentTime, player.duration);

  const subscriptions = [
    player.addListener('statusChange', (event) => {
      status = event.status;
      reportNow();
    }),
    player.addListener('playingChange', (event) => {
      isPlaying = event.isPlaying;
      if (isPlaying) endedAt = null;
      reportNow();
    }),
    player.addListener('timeUpdate', (event) => report(event.currentTime, player.duration)),
    player.addListener('sourceLoad', (event) => report(player.currentTime, event.duration)),
    player.addListener('playToEnd', () => {
      endedAt = player.currentTime;
      report(player.currentTime, player.duration, true);
    }),
  ];
  return () => subscriptions.forEach((subscription) => subscription.remove());
}

const styles = StyleSheet.create({
  empty: { backgroundColor: palette.placeholderBackground, alignItems: 'center', justifyContent: 'center' },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
