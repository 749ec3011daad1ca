/*
 * Checks the picture viewer through what it draws: captions, page indicator, closing, the address
 * filter and paging by buttons and arrow keys. Tests open it through a helper that hands back the
 * close callback, and read the position from the indicator's text, which is drawn only when asked
 * for. The last group repeats the paging in Arabic, where the arrow keys and the chevrons swap
 * sides.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { GLYPH_CODES } from '../base/glyphCodes';
import { texts } from '../base/texts';
import { readingIn } from '../../test-support/language';
import type { ImageRecord } from './ImageRecord';
import { ImageViewer } from './ImageViewer';

// The glyph font in place first: no glyph redraws outside act() when it arrives.
beforeAll(() => Ionicons.loadFont());

/**
 * One picture with a caption and one without, so that moving between them also shows the caption
 * come and go.
 */
const PICTURES: ImageRecord[] = [
  { fullURL: 'http://127.0.0.1/a.jpg', caption: 'Science fair' },
  { fullURL: 'http://127.0.0.1/b.jpg' },
];

/**
 * Defaults to both pictures in an open viewer; props passed in are spread last and win. The
 * returned mock only records calls, so the viewer stays open after a press on close until a test
 * renders it again with showModal false.
 */
function open(props: Partial<Parameters<typeof ImageViewer>[0]> = {}) {
  const triggerModal = jest.fn();
  render(<ImageViewer images={PICTURES} showModal triggerModal={triggerModal} {...props} />);
  return triggerModal;
}

test('a picture without caption has no footer, and the ellipsis changes nothing', () => {
  open({ index: 1 });
  expect(screen.queryByTestId('image-viewer-caption')).toBeNull();
  // With no caption to bring back, the press must not make an empty footer appear.
  fireEvent.press(screen.getByTestId('image-viewer-more'));
  expect(screen.queryByTestId('image-viewer-caption')).toBeNull();
});

test('a caption shows at first; the ellipsis and the chevron hide it, the ellipsis brings it back', () => {
  open();
  screen.getByText('Science fair');
  fireEvent.press(screen.getByTestId('image-viewer-hide-caption'));
  expect(screen.queryByText('Science fair')).toBeNull();
  fireEvent.press(screen.getByTestId('image-viewer-more'));
  screen.getByText('Science fair');
});

test.each([
  ['absent', undefined, null],
  ['true', true, '2 / 2'],
])('page indicator with renderIndicator %s', (_name, renderIndicator, text) => {
  // The index counts from 0 and the indicator from 1, so index 1 of two pictures reads "2 / 2". A
  // missing indicator becomes null, to compare with the first row.
  open({ renderIndicator, index: 1 });
  expect(screen.queryByTestId('image-viewer-indicator')?.props.children ?? null).toBe(text);
});

test('the close glyph calls triggerModal; a closed viewer draws nothing', () => {
  const triggerModal = open();
  fireEvent.press(screen.getByTestId('image-viewer-close'));
  expect(triggerModal).toHaveBeenCalledTimes(1);
  // The viewer doesn't close by itself; it goes when its owner passes showModal as false.
  screen.rerender(<ImageViewer images={PICTURES} showModal={false} triggerModal={triggerModal} />);
  expect(screen.queryByTestId('image-viewer')).toBeNull();
});

test('an index out of range opens on the last picture', () => {
  // Index 9 with two pictures is brought down to 1, the last valid one.
  open({ index: 9, renderIndicator: true });
  screen.getByTestId('image-viewer-picture-1');
  expect(screen.getByTestId('image-viewer-indicator').props.children).toBe('2 / 2');
});

test('only http(s) pictures are loaded', () => {
  open({ images: [{ fullURL: 'javascript:alert(1)' }, { fullURL: 'https://127.0.0.1/b.jpg' }] });
  // The source is compared as text: a refused address leaves an empty list, while an accepted one
  // appears as a uri inside whatever else the picture view adds.
  const source = (index: number) => JSON.stringify(screen.getByTestId(`image-viewer-picture-${index}`).props.source);
  expect([source(0), source(1)]).toEqual(['[]', expect.stringContaining('"uri":"https://127.0.0.1/b.jpg"')]);
});

describe('paging without a swipe', () => {
  const THREE: ImageRecord[] = [...PICTURES, { fullURL: 'http://127.0.0.1/c.jpg', caption: 'Spring concert' }];
  const at = () => screen.getByTestId('image-viewer-indicator').props.children;
  const photoButton = (name: string) => screen.getByRole('button', { name });
  // The event carries its own empty preventDefault, so a handler that calls it doesn't fail on the
  // made-up event.
  const arrow = (key: string) => fireEvent(screen.getByTestId('image-viewer'), 'keyDown', { key, preventDefault() {} });

  // Both ways of paging run through the same steps, so buttons and keys have to agree at the ends
  // too.
  test.each([
    [
      'the buttons',
      (way: 'back' | 'on') => fireEvent.press(photoButton(way === 'on' ? 'Next photo' : 'Previous photo')),
    ],
    ['the arrow keys', (way: 'back' | 'on') => arrow(way === 'on' ? 'ArrowRight' : 'ArrowLeft')],
  ])('%s go to the next and the previous photo, and stop at the ends', (_name, go) => {
    open({ images: THREE, renderIndicator: true });
    screen.getByText('Science fair');
    go('on');
    expect(at()).toBe('2 / 3');
    // The second picture has no caption, so the first one's must not linger.
    expect(screen.queryByText('Science fair')).toBeNull();
    go('on');
    expect(at()).toBe('3 / 3');
    screen.getByText('Spring concert');
    expect(photoButton('Next photo').props.accessibilityState).toMatchObject({ disabled: true });
    // One step past the end: the position stays at 3 rather than wrapping round to 1.
    go('on');
    expect(at()).toBe('3 / 3');
    // Three steps back from the third photo go to 2, to 1, and then stay at 1.
    go('back');
    go('back');
    go('back');
    expect(at()).toBe('1 / 3');
    screen.getByText('Science fair');
    expect(photoButton('Previous photo').props.accessibilityState).toMatchObject({ disabled: true });
  });

  test('other keys page nothing, and one photo has no paging buttons', () => {
    open({ images: THREE, renderIndicator: true });
    arrow('ArrowDown');
    arrow('Enter');
    expect(at()).toBe('1 / 3');
    // The same viewer is drawn again with a single picture, which leaves nothing to page to.
    screen.rerender(<ImageViewer images={PICTURES.slice(0, 1)} showModal triggerModal={() => {}} />);
    expect(screen.queryByRole('button', { name: 'Next photo' })).toBeNull();
  });
});

describe('in Arabic, read from the right', () => {
  // Sets the reading language for this group only; the groups above expect English labels.
  readingIn('ar');
  const THREE: ImageRecord[] = [...PICTURES, { fullURL: 'http://127.0.0.1/c.jpg' }];
  const at = () => screen.getByTestId('image-viewer-indicator').props.children;
  const arrow = (key: string) => fireEvent(screen.getByTestId('image-viewer'), 'keyDown', { key, preventDefault() {} });
  // Finds the text holding a private-use character, the range icon fonts draw from. Its children
  // may be one string or a list, so they are flattened and joined before comparing.
  const glyphOf = (testID: string) =>
    [within(screen.getByTestId(testID)).getByText(/[\uE000-\uF8FF]/).props.children].flat().join('');
  const glyph = (name: 'chevron-back' | 'chevron-forward') => String.fromCodePoint(GLYPH_CODES.Ionicons[name]);

  test('the left arrow key leads on and the right one back; the paging arrows point that way', () => {
    open({ images: THREE, renderIndicator: true });
    arrow('ArrowLeft');
    arrow('ArrowLeft');
    // Two steps on from the first photo reach the third. The expected text comes from the same
    // catalogue the app uses, so the test doesn't depend on how Arabic words the indicator.
    expect(at()).toBe(texts.t('lists.pictureIndicator', { number: 3, total: 3 }));
    arrow('ArrowRight');
    expect(at()).toBe(texts.t('lists.pictureIndicator', { number: 2, total: 3 }));
    // Previous carries the forward chevron and next the back one, the reverse of a left-to-right
    // language.
    expect([glyphOf('image-viewer-previous'), glyphOf('image-viewer-next')]).toEqual([
      glyph('chevron-forward'),
      glyph('chevron-back'),
    ]);
    // Only the glyph is mirrored: the button still says "next photo" to a screen reader.
    expect(screen.getByTestId('image-viewer-next').props.accessibilityLabel).toBe(texts.t('lists.nextPhoto'));
  });
});
