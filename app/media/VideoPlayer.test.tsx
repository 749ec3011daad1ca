/*
 * Runs the video component against a fake platform player and checks what a reader of an article
 * would notice: the overlay icon, the alerts, the player's settings and the screen orientation. A
 * typical case renders with PROPS, feeds player events through send, then reads the icon's label.
 * Rendering has to come first, because the events go to the player most recently created.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { alertsShown } from '../../test-support/alerts';
import { orientationCalls } from '../../test-support/orientation';
import { VideoPlayer, type VideoPlayerProps } from './VideoPlayer';

// The player double of test-support/setup/expoVideo.js.
interface FakePlayer {
  source: unknown;
  muted: boolean;
  loop: boolean;
  playing: boolean;
  volume: number;
  preservesPitch: boolean;
  currentTime: number;
  duration: number;
  timeUpdateEventInterval: number;
  play(): void;
  replay(): void;
  emit(name: string, payload?: object): void;
}
/**
 * Looked up afresh on each call, so it follows the newest player. The closing assertion only
 * quiets the type checker: with no player created yet the result is undefined.
 */
const player = () => jest.requireMock<{ createdPlayers: () => FakePlayer[] }>('expo-video').createdPlayers().at(-1)!;

const URL = 'https://cms.example.org/media/field-day.mp4';
const PROPS: VideoPlayerProps = {
  url: URL,
  containerStyle: { height: 300, width: 360 },
  shouldAutoPlay: false,
  shouldPlayAudio: true,
  shouldShowControls: true,
  shouldLoop: false,
};
const LOAD_FAILED =
  'The video could not be loaded. Please try again later. If the problem persists, contact the school';

/**
 * The overlay renders its button only while controls are wanted and the video isn't playing, so a
 * missing button reads as 'none'; otherwise the label tells play from replay.
 */
const iconShown = () => screen.queryByTestId('video-overlay-button')?.props.accessibilityLabel ?? 'none';

// What the platform player sends, with the properties it has by then.
type Event = [name: string, payload?: object, state?: Partial<FakePlayer>];
const loading: Event = ['statusChange', { status: 'loading' }];
const loaded: Event = ['sourceLoad', { duration: 20 }, { duration: 20 }];
/**
 * Position 4 against the duration of 20 from the loaded event puts the video partway through,
 * which calls for the play icon.
 */
const ready: Event = ['statusChange', { status: 'readyToPlay' }, { currentTime: 4 }];
const playing: Event = ['playingChange', { isPlaying: true }, { playing: true }];
const paused: Event = ['playingChange', { isPlaying: false }, { playing: false }];
/**
 * The end is reported at 19.97, not 20, so an exact comparison of position and duration would miss
 * it.
 */
const ended: Event = ['playToEnd', undefined, { currentTime: 19.97 }];

function send(...events: Event[]) {
  for (const [name, payload, state] of events) {
    // One act per event lets React apply its updates before the next event arrives. The properties
    // are set before emitting, so a listener that reads the player sees the values belonging to
    // that event.
    act(() => {
      Object.assign(player(), state);
      player().emit(name, payload);
    });
  }
}

describe('status reports decide the icon', () => {
  test.each<[string, Event[], string]>([
    ['before any report', [], 'Play video'],
    ['neither position nor duration', [loading], 'Replay video'],
    ['then a position short of the duration, not playing', [loading, loaded, ready], 'Play video'],
    ['playing', [loading, loaded, ready, playing], 'none'],
    ['paused with its own controls', [loaded, ready, playing, paused], 'Play video'],
    ['end reached', [loaded, ready, playing, ended], 'Replay video'],
    ['stopped at the end a little short of the duration', [loaded, ready, playing, ended, paused], 'Replay video'],
    ['position equal to the duration', [loaded, ['timeUpdate', { currentTime: 20 }]], 'Replay video'],
    ['a load error after loading', [loaded, ready, ['statusChange', { status: 'error' }]], 'Replay video'],
    ['played again after the end', [loaded, ready, ended, paused, playing], 'none'],
  ])('%s', (_, events, icon) => {
    render(<VideoPlayer {...PROPS} />);
    send(...events);
    expect(iconShown()).toBe(icon);
  });

  // The loading event alone brings up the replay icon in the table above, so 'none' here comes
  // from the controls being turned off.
  test('no icon without controls', () => {
    render(<VideoPlayer {...PROPS} shouldShowControls={false} />);
    send(loading);
    expect(iconShown()).toBe('none');
    expect(screen.getByTestId('video-view').props.nativeControls).toBe(false);
  });
});

test('the player covers its box, muted for a caller without sound, and is paused on show', () => {
  render(<VideoPlayer {...PROPS} shouldPlayAudio={false} shouldLoop shouldAutoPlay />);
  expect(screen.getByTestId('video-view').props).toMatchObject({ contentFit: 'cover', nativeControls: true });
  // Sound off becomes muted. Autoplay is requested but isFocused is left out, and the player must
  // stay stopped.
  expect(player()).toMatchObject({ source: URL, muted: true, loop: true, playing: false });
});

describe('pressing the icon', () => {
  test('play starts the video and hides the icon', () => {
    render(<VideoPlayer {...PROPS} />);
    fireEvent.press(screen.getByRole('button', { name: 'Play video' }));
    expect(player().playing).toBe(true);
    // No playingChange is sent here: the overlay sets the status itself once play returns, so the
    // icon goes without waiting for a report.
    expect(iconShown()).toBe('none');
    expect(alertsShown()).toEqual([]);
  });

  test('replay starts from the beginning with sound, once, even for a caller without sound', () => {
    render(<VideoPlayer {...PROPS} shouldPlayAudio={false} shouldLoop />);
    send(loaded, ready, playing, ended, paused);
    // Volume 0.3, together with the muted and looping start, differs from what replay sets, so the
    // expectations below fail if any of these resets is dropped.
    act(() => Object.assign(player(), { volume: 0.3 }));
    fireEvent.press(screen.getByRole('button', { name: 'Replay video' }));
    expect(player()).toMatchObject({
      currentTime: 0,
      playing: true,
      volume: 1,
      muted: false,
      loop: false,
      preservesPitch: false,
      timeUpdateEventInterval: 5,
    });
    expect(iconShown()).toBe('none');
  });

  test.each<[string, Event[], 'play' | 'replay', string, string]>([
    [
      'play',
      [],
      'play',
      'Unable to play video, please try again later. If the problem persists, contact the school',
      'Play video',
    ],
    [
      'replay',
      [loading],
      'replay',
      'Unable to replay video, please try again later. If the problem persists, contact the school',
      'none',
    ],
  ])('a failed %s alerts', (_, events, call, message, iconAfter) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    render(<VideoPlayer {...PROPS} />);
    send(...events);
    // Replaced on this one player after the events are sent, so the press itself throws and
    // reaches the overlay's catch.
    player()[call] = () => {
      throw new Error('player released');
    };
    fireEvent.press(screen.getByTestId('video-overlay-button'));
    expect(alertsShown()).toEqual([expect.objectContaining({ title: 'Oops', message, buttons: [{ text: 'OK' }] })]);
    // A failed play leaves the status alone and the icon stays for another try; a failed replay
    // still sets it to playing, which hides the icon.
    expect(iconShown()).toBe(iconAfter);
  });
});

test('a change of focus or autoplay pauses the video unless the screen is in front and autoplays', () => {
  const view = render(<VideoPlayer {...PROPS} />);
  fireEvent.press(screen.getByRole('button', { name: 'Play video' }));
  view.rerender(<VideoPlayer {...PROPS} isFocused shouldAutoPlay />);
  expect(player().playing).toBe(true);
  view.rerender(<VideoPlayer {...PROPS} isFocused={false} shouldAutoPlay />);
  expect(player().playing).toBe(false);
});

test('no usable address: a grey spinner box and the alert again on each change of the watched inputs', () => {
  const view = render(<VideoPlayer {...PROPS} url="" />);
  const alerts = () => alertsShown().filter((a) => a.title === 'Oops' && a.message === LOAD_FAILED).length;
  // Counts are running totals. The first step repeats the initial props and the second changes
  // only the style, so both stay at 1; the fifth changes address, focus and autoplay together yet
  // adds a single alert. The last two addresses end in .mp4, so the ending alone must not make one
  // usable.
  const steps: [Partial<VideoPlayerProps>, number][] = [
    [{ url: '' }, 1],
    [{ url: '', containerStyle: { height: 200 } }, 1],
    [{ url: '', isFocused: true }, 2],
    [{ url: '', isFocused: true, shouldAutoPlay: true }, 3],
    [{ url: 'javascript:alert(1)//.mp4' }, 4],
    [{ url: 'file:///private/clip.mp4' }, 5],
  ];
  for (const [props, count] of steps) {
    view.rerender(<VideoPlayer {...PROPS} {...props} />);
    expect(alerts()).toBe(count);
  }
  expect(screen.getByTestId('video-player-empty')).toHaveStyle({ backgroundColor: '#f4f4f4' });
  expect(screen.queryByTestId('video-view')).toBeNull();
  expect(alertsShown()).toHaveLength(5);
});

test.each([
  ['android', ['unlock', 'lockPortrait']],
  ['ios', []],
])('full screen on %s: orientation %p', (os, calls) => {
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  render(<VideoPlayer {...PROPS} />);
  const video = screen.getByTestId('video-view');
  fireEvent(video, 'fullscreenEnter');
  // After entering, only the first expected call may have happened: 'unlock' on android, nothing
  // on ios. The portrait lock must wait for the exit.
  expect(orientationCalls()).toEqual(calls.slice(0, 1));
  fireEvent(video, 'fullscreenExit');
  expect(orientationCalls()).toEqual(calls);
});
