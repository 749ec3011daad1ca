// The home video's player, once the media cache has the file.
// expo-video's web player extends the Expo global's SharedObject, which this installs
import 'expo-modules-core';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LoadedVideoProps } from './LoadedVideo.types';

// expo-video's web view declares its own player class; the hook's player is that one at run time.
type ViewPlayer = ComponentProps<typeof VideoView>['player'];

export function CachedVideo({ uri, nativeControls }: LoadedVideoProps) {
  const player = useVideoPlayer(uri, (p) => {
    p.muted = true;
    p.loop = true;
    p.playbackRate = 1;
    p.play();
  });
  // The web player only starts once its <video> is mounted.
  useEffect(() => {
    player.play();
  }, [player]);
  return (
    <View style={styles.video} testID="home-video">
      <VideoView
        player={player as ViewPlayer}
        style={styles.surface}
        contentFit="cover"
        nativeControls={nativeControls}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // the box clips: on web the <video> would otherwise grow to its picture's proportions
  video: { flex: 1, overflow: 'hidden' },
  // out of the flow, so its picture's size never stretches the box; sized by the box alone
  surface: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
