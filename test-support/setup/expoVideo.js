// expo-video's native module does not load under jest: a player that records
// what it was asked to do and sends the events a test emits, and a plain view in
// place of the video surface. A view keeps its player until its source changes.
jest.mock('expo-video', () => {
  const { createElement, useMemo } = require('react');
  const { View } = require('react-native');
  const created = [];
  const makePlayer = (source) => {
    const listeners = new Map();
    return {
      source,
      muted: false,
      loop: false,
      playing: false,
      volume: 1,
      playbackRate: 1,
      preservesPitch: true,
      currentTime: 0,
      duration: 0,
      status: 'idle',
      timeUpdateEventInterval: 0,
      play() {
        this.playing = true;
      },
      pause() {
        this.playing = false;
      },
      replay() {
        this.currentTime = 0;
        this.playing = true;
      },
      addListener(name, listener) {
        if (!listeners.has(name)) listeners.set(name, new Set());
        listeners.get(name).add(listener);
        return { remove: () => listeners.get(name).delete(listener) };
      },
      // Test side: delivers an event as the platform player would.
      emit(name, payload) {
        for (const listener of [...(listeners.get(name) ?? [])]) listener(payload);
      },
      listenerCount(name) {
        return listeners.get(name)?.size ?? 0;
      },
    };
  };
  return {
    useVideoPlayer: (source, setup) =>
      useMemo(() => {
        const player = makePlayer(source);
        if (setup) setup(player);
        created.push(player);
        return player;
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, [source]),
    VideoView: (props) => createElement(View, { testID: 'video-view', ...props }),
    // Test side: the players made so far in this test file, oldest first.
    createdPlayers: () => [...created],
  };
});
