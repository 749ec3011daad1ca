// The home designs' looping, muted video, played from the media cache's local copy.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { showPlatformAlert } from '../platform/alerts';
import { getCachedMedia, releaseCachedMedia, type CachedMedia } from '../services/mediaCache';
import { palette } from '../base/palette';
import { texts } from '../base/texts';
import { LoadedVideo } from './LoadedVideo';

export interface HomeVideoProps {
  url: string;
  containerStyle?: StyleProp<ViewStyle>;
  activityIndicatorStyle?: StyleProp<ViewStyle>;
  isFocused?: boolean;
  shouldShowControls?: boolean;
  // The home designs pass these; the video is always muted, autoplaying and looping.
  shouldPlayAudio?: boolean;
  shouldAutoPlay?: boolean;
  shouldLoop?: boolean;
}

const VIDEO_TYPE = 'video/mp4';

type Source = '' | CachedMedia;

export function HomeVideo({
  url,
  containerStyle,
  activityIndicatorStyle,
  isFocused = false,
  shouldShowControls = false,
}: HomeVideoProps) {
  const [source, setSource] = useState<Source>('');
  const asked = useRef(false);
  const alerted = useRef(false);
  const mounted = useRef(false);
  const address = typeof url === 'string' ? url : '';

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (source === '' && address !== '' && !asked.current) {
      asked.current = true;
      getCachedMedia(address, VIDEO_TYPE).then((answer) => {
        // an answer for a view that is gone is not shown: let its address go at once
        if (mounted.current) setSource(answer);
        else releaseCachedMedia(answer);
      });
    }
    if ((address === '' || (source === 'noUrl' && isFocused)) && !alerted.current) {
      alerted.current = true;
      showPlatformAlert(texts.t('common.oops'), texts.t('home.videoFailed'));
    }
  }, [address, source, isFocused]);

  // On web the cached file is an object URL that holds the video in memory until released.
  useEffect(() => {
    if (typeof source !== 'object') return;
    return () => releaseCachedMedia(source);
  }, [source]);

  const placeholder = (
    <View style={[styles.placeholder, containerStyle, activityIndicatorStyle]} testID="home-video">
      <ActivityIndicator />
    </View>
  );
  if (typeof source === 'object') {
    return <LoadedVideo uri={source.uri} nativeControls={shouldShowControls} placeholder={placeholder} />;
  }
  return placeholder;
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: palette.placeholderBackground, alignItems: 'center', justifyContent: 'center' },
});
