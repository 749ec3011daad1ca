// expo-video's native module does not load under jest: a player that records
// what it was asked to do, and a plain view in place of the video surface.
jest.mock('expo-video', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const makePlayer = (source) => ({
    source,
    muted: false,
    loop: false,
    playing: false,
    play() {
      this.playing = true;
    },
    pause() {
      this.playing = false;
    },
  });
  return {
    useVideoPlayer: (source, setup) => {
      const player = makePlayer(source);
      if (setup) setup(player);
      return player;
    },
    VideoView: (props) => createElement(View, { testID: 'video-view', ...props }),
  };
});
