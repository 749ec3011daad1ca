/*
 * Drives the announcement screen through a real navigation stack, handing it the announcement as a
 * route parameter, so the expected texts and heights come from the screen and its article
 * together. The picture's size is the one outside answer the screen waits for, so tests with a
 * picture set it before opening; with real timers the answer comes a tick later, hence the awaited
 * first query. The scroll toggle test renders the article alone, because it has to change the
 * scroll props itself. Spies and the replaced platform are undone after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Image, Platform, StyleSheet } from 'react-native';

import { alertsShown } from '../../test-support/alerts';
import { renderScreen } from '../../test-support/renderWithNavigation';
import type { HomeStackParamList } from '../base/routes';
import { Article } from './Article';

jest.mock('../home/HomeScreen', () => ({ HomeScreen: () => null }));
jest.mock('../root/onDemandScreens', () => {
  // Jest runs this factory before the file's imports are ready, so it loads what it needs itself.
  // The real details screen is spread in last and wins over an entry of the same name in the
  // table.
  const { withStandIns } = jest.requireActual('../../test-support/paramsStandIn');
  const table = withStandIns('home', 'Announcements', 'AnnouncementsCategories');
  return {
    ON_DEMAND_SCREENS: {
      ...table.ON_DEMAND_SCREENS,
      home: {
        ...table.ON_DEMAND_SCREENS.home,
        AnnouncementDetails: jest.requireActual('./AnnouncementDetailsScreen').AnnouncementDetailsScreen,
      },
    },
  };
});

const PICTURE = 'http://127.0.0.1:4010/media/content/images/board-meeting.jpg';
/**
 * Two frames and a video among three paragraphs. Nothing stands between the second frame and the
 * video, so no HTML block is expected there, and the "&amp;" in the PDF address must come out as a
 * plain "&".
 */
const BODY =
  '<div><p>Before</p><iframe src="http://127.0.0.1:4010/pages/support.html"></iframe><p>Between</p>' +
  '<iframe src="http://127.0.0.1:4010/docs/agenda.pdf?a=1&amp;b=2"></iframe>' +
  '<video controls><source src="http://127.0.0.1:4010/v/concert.mp4" type="video/mp4"></video><p>After</p></div>';
const ANNOUNCEMENT = { title: 'Week in Review', description: BODY, imageUrl: PICTURE, date: '12/12/26' };

type SizeAnswer = [width: number, height: number] | 'error' | 'never';
/**
 * Must run before the screen opens, since the size is asked in its first effect. The spy is
 * returned so that a test can check it was not called.
 */
function pictureSize(answer: SizeAnswer) {
  return jest.spyOn(Image, 'getSize').mockImplementation(((
    _uri: string,
    ok: (w: number, h: number) => void,
    fail?: (e: Error) => void,
  ) => {
    if (answer === 'never') return;
    // Answers after getSize has returned, as a real picture load would, so the loading state is
    // drawn first.
    setTimeout(() => (answer === 'error' ? fail?.(new Error('404')) : ok(...answer)), 0);
  }) as never);
}

function open(params: unknown, initialStack?: { name: 'Announcements' | 'AnnouncementsCategories' }[]) {
  renderScreen('AnnouncementDetails', params as HomeStackParamList['AnnouncementDetails'], { initialStack });
}

const pictureHeight = () =>
  StyleSheet.flatten(screen.getByTestId('article-picture').findByType(Image).props.style).height;

afterEach(() => jest.restoreAllMocks());

test('the picture at its proportions; pressed, it opens the viewer, whose close control closes it', async () => {
  pictureSize([800, 400]);
  open({ announcement: ANNOUNCEMENT });
  await screen.findAllByText('Week in Review');
  screen.getByText('Published: 12/12/26');
  expect(screen.getByTestId('header-title')).toHaveTextContent('Week in Review');
  // The height is (width / 800) * 400, half the window's width.
  expect(pictureHeight()).toBeCloseTo(Dimensions.get('window').width / 2);

  fireEvent.press(screen.getByRole('button', { name: 'Open picture' }));
  expect(screen.getByTestId('image-viewer')).toBeTruthy();
  fireEvent.press(screen.getByTestId('image-viewer-close'));
  expect(screen.queryByTestId('image-viewer')).toBeNull();
});

// The error reaches the fallback directly. The other two answers count as successes but give no
// usable height: (width / 0) * 300 is Infinity and (width / 800) * NaN is NaN, so the finite check
// sends them to the same fallback.
test.each<[string, SizeAnswer]>([
  ['an error', 'error'],
  ['a zero width', [0, 300]],
  ['a NaN height', [800, NaN]],
])('a picture size that fails with %s: the article is shown with a 16:9 picture', async (_name, answer) => {
  pictureSize(answer);
  open({ announcement: ANNOUNCEMENT });
  await screen.findAllByText('Week in Review');
  expect(pictureHeight()).toBeCloseTo((Dimensions.get('window').width * 9) / 16);
});

test('blocks in body order: HTML, frames (the PDF through the document viewer), HTML, video, HTML', async () => {
  pictureSize([100, 100]);
  open({ announcement: ANNOUNCEMENT });
  await screen.findByText('Before');
  const blocks = screen.getAllByTestId(/^article-(html|frame|video)$/);
  expect(blocks.map((b) => b.props.testID)).toEqual([
    'article-html',
    'article-frame',
    'article-html',
    'article-frame',
    'article-video',
    'article-html',
  ]);
  expect(blocks[1].props.accessibilityLabel).toBe('http://127.0.0.1:4010/pages/support.html');
  expect(blocks[3].props.accessibilityLabel).toBe(
    'https://docs.google.com/viewerng/viewer?embedded=true&url=http://127.0.0.1:4010/docs/agenda.pdf?a=1&b=2',
  );
  screen.getByText('Between');
  screen.getByText('After');
  screen.getByRole('button', { name: 'Play video' });
  expect(alertsShown()).toEqual([]);
  // no toggle off Android
  expect(screen.queryByText('Enable Page Scroll')).toBeNull();
});

test('without picture or date: no picture, no "Published:" line, no size asked', async () => {
  const getSize = pictureSize([1, 1]);
  open({ announcement: { title: 'Plain', description: '<p>Only text</p>', date: '' } });
  await screen.findByText('Only text');
  expect(screen.queryByTestId('article-picture')).toBeNull();
  expect(screen.queryByText(/Published:/)).toBeNull();
  // With no picture address the loading state starts as false and the effect returns before
  // asking.
  expect(getSize).not.toHaveBeenCalled();
});

// Fields that are not strings are dropped one by one, and a missing title becomes an empty text.
// None of these rows has a usable picture address, so nothing is waited for and no size mock is
// needed.
test.each([
  ['no announcement', {}],
  ['an announcement that is not a record', { announcement: 'x' }],
  ['fields of the wrong kinds', { announcement: { title: 5, description: {}, imageUrl: 7, date: [] } }],
  ['a picture address that is not a web page', { announcement: { title: 'T', imageUrl: 'javascript:alert(1)' } }],
])('%s: an empty article, no crash', async (_name, params) => {
  open(params);
  await screen.findByTestId('article');
  expect(screen.queryByTestId('article-picture')).toBeNull();
});

test('back removes as many screens as the list skipped', async () => {
  // The details screen lies on top of these two, so removing two screens uncovers the categories;
  // a plain back would stop at the list.
  open({ announcement: { title: 'Skipped to' }, popOnBack: 2 }, [
    { name: 'AnnouncementsCategories' },
    { name: 'Announcements' },
  ]);
  await screen.findAllByText('Skipped to');
  fireEvent.press(screen.getByTestId('header-left'));
  expect(await screen.findByTestId('route-name')).toHaveTextContent('AnnouncementsCategories');
});

test('on Android each frame has the scroll toggle; without a toggle operation it changes nothing', () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  const props = { title: 'T', content: BODY, imgHeight: 0, showModal: false, triggerModal: () => {} };
  const { rerender } = render(<Article {...props} />);
  const toggles = screen.getAllByRole('button', { name: 'Enable Page Scroll' });
  // The body has two frames; the video gets no toggle.
  expect(toggles).toHaveLength(2);
  fireEvent.press(toggles[0]);
  expect(screen.getAllByText('Enable Page Scroll')).toHaveLength(2);

  const togglePageScroll = jest.fn();
  rerender(<Article {...props} pageScroll togglePageScroll={togglePageScroll} />);
  fireEvent.press(screen.getAllByRole('button', { name: 'Enable Frame Scroll' })[1]);
  expect(togglePageScroll).toHaveBeenCalledTimes(1);
  // The mock leaves pageScroll as it was, so the scroll view follows the prop and not the press.
  expect(screen.getByTestId('article').props.scrollEnabled).toBe(true);
  rerender(<Article {...props} pageScroll={false} />);
  expect(screen.getByTestId('article').props.scrollEnabled).toBe(false);
});

test('a picture size that never comes: the article is shown after five seconds', async () => {
  // Has to come before the screen opens, or the five-second limit would be set on the real clock.
  jest.useFakeTimers();
  try {
    pictureSize('never');
    open({ announcement: ANNOUNCEMENT });
    // Stops at 4900 ms, just short of the 5000 ms limit; the next 200 ms pass it, at 5100 ms.
    await act(async () => {
      jest.advanceTimersByTime(4900);
    });
    expect(screen.queryByText('Week in Review')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    screen.getAllByText('Week in Review');
    expect(pictureHeight()).toBeCloseTo((Dimensions.get('window').width * 9) / 16);
    // Unmounted while the fake clock is still installed, so that the screen's cleanup clears its
    // timer on the clock that set it.
    screen.unmount();
  } finally {
    jest.useRealTimers();
  }
});
