/*
 * Renders HomeVideo against a fake expo-video player and a test file store, and checks what it
 * plays, downloads, releases and reports. Each test renders, lets pending work finish with settle,
 * then reads the recorded alerts, downloads and releases. The fake player is one object shared by
 * the tests, and the component's setup writes its settings straight onto it. The cases cover an
 * empty address, a cached video, the release of the cached file and a download of the wrong type.
 */
import { act, render, screen } from '@testing-library/react-native';

import { alertsShown } from '../../test-support/alerts';
import { downloads, released, setServedType } from '../../test-support/fileStore';
import { HomeVideo } from './HomeVideo';

/**
 * The starting values differ from those expected later (muted true, loop true, rate 1), so a match
 * shows that the component set them. Jest moves jest.mock above the imports and lets its factory
 * use outside variables only when their names begin with mock.
 */
const mockPlayer = { source: undefined as unknown, muted: false, loop: false, playbackRate: 0, play: jest.fn() };

jest.mock('expo-video', () => {
  // Loaded inside the factory because the hoisted mock cannot refer to the file's imports.
  const { View } = jest.requireActual('react-native');
  return {
    useVideoPlayer: (source: unknown, setup?: (player: typeof mockPlayer) => void) => {
      mockPlayer.source = source;
      // Runs the setup callback on each render, so the settings are on the player before the test
      // looks at it.
      setup?.(mockPlayer);
      return mockPlayer;
    },
    // Copies its props onto a plain view, which lets a test read the player, fit and controls it
    // was given.
    VideoView: (props: object) => <View testID="video-view" {...props} />,
  };
});

const URL = 'http://127.0.0.1:4010/media/home/intro.mp4';
/**
 * The store's name for the file above: the scheme and the slashes are gone, so
 * media/home/intro.mp4 ends as mediahomeintro.mp4 after the host and port.
 */
const CACHED = 'file:///documents/127.0.0.1:4010mediahomeintro.mp4';
const MESSAGE = 'The video could not be loaded. Please try again later. If the problem persists, contact the school';

/**
 * An empty async act lets promise callbacks already waiting run and applies the state updates they
 * cause.
 */
async function settle() {
  await act(async () => {});
}

test('an empty address shows the alert once and keeps the spinner', async () => {
  const view = render(<HomeVideo url="" />);
  await settle();
  // A new style object with the same address forces a render, and the alert list must still hold a
  // single entry afterwards.
  view.rerender(<HomeVideo url="" containerStyle={{ height: 300 }} />);
  await settle();
  expect(alertsShown()).toEqual([
    expect.objectContaining({ title: 'Oops', message: MESSAGE, buttons: [{ text: 'OK' }] }),
  ]);
  expect(screen.queryByTestId('video-view')).toBeNull();
  expect(downloads()).toEqual([]);
});

test('a cached video plays muted, looping, covering, without controls', async () => {
  // Audio is requested here, and the player is still expected to be muted.
  render(<HomeVideo url={URL} shouldPlayAudio shouldShowControls={false} />);
  await settle();
  expect(screen.getByTestId('home-video')).toBeTruthy();
  const video = screen.getByTestId('video-view');
  expect(video.props).toMatchObject({ player: mockPlayer, contentFit: 'cover', nativeControls: false });
  expect(mockPlayer).toMatchObject({ muted: true, loop: true, playbackRate: 1 });
  expect(mockPlayer.play).toHaveBeenCalled();
  expect(mockPlayer.source).toBe(CACHED);
  expect(alertsShown()).toEqual([]);
});

describe('the cached address is released', () => {
  test('once, when the view goes away', async () => {
    const view = render(<HomeVideo url={URL} />);
    await settle();
    view.rerender(<HomeVideo url={URL} containerStyle={{ height: 300 }} />);
    await settle();
    // A re-render with the same address must not release the file, because the player is still
    // using it.
    expect(released()).toEqual([]);
    view.unmount();
    expect(released()).toEqual([CACHED]);
  });

  test('at once, when the answer comes after the view went away', async () => {
    const view = render(<HomeVideo url={URL} />);
    // Unmounting before settle makes the cache answer arrive when no view is left. No later
    // unmount can release the file, so it has to happen as soon as the answer comes.
    view.unmount();
    await settle();
    expect(downloads()).toEqual([URL]);
    expect(released()).toEqual([CACHED]);
  });
});

// Each row gives isFocused and the number of alerts expected: the failure is logged in both cases,
// but only the focused view shows an alert.
test.each([
  [false, 0],
  [true, 1],
])('a video the cache cannot get, with isFocused %p, alerts %i times', async (isFocused, alerts) => {
  // Makes the store serve a web page type in place of a video, which the cache rejects with the
  // message checked at the end.
  setServedType('text/html');
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  render(<HomeVideo url={URL} isFocused={isFocused} />);
  await settle();
  expect(alertsShown()).toHaveLength(alerts);
  expect(screen.queryByTestId('video-view')).toBeNull();
  expect(log).toHaveBeenCalledWith(`media cache: ${URL} arrived as text/html, expected video/mp4`);
});
