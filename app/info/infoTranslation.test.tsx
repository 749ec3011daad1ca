// The information pages read in Spanish against the demo back end, whose translation
// stand-in marks what it translated ("[es] …"): each page's texts in one request.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertsShown } from '../../test-support/alerts';
import { withDemoBackend } from '../../test-support/demoBackend';
import { askedTexts, readingIn, translateRequests } from '../../test-support/language';
import { renderScreen } from '../../test-support/renderWithNavigation';
import type { HomeStackParamList } from '../base/routes';

jest.mock('../home/HomeScreen', () => ({ HomeScreen: () => null }));
jest.mock('../root/onDemandScreens', () => {
  const table = jest.requireActual('../../test-support/paramsStandIn').withStandIns('home');
  const home = {
    ...table.ON_DEMAND_SCREENS.home,
    PhotoAlbums: jest.requireActual('./PhotoAlbumScreen').PhotoAlbumScreen,
    Documents: jest.requireActual('./DocumentsScreen').DocumentsScreen,
    Faqs: jest.requireActual('./FaqsScreen').FaqsScreen,
    Countdown: jest.requireActual('./CountdownScreen').CountdownScreen,
  };
  return { ON_DEMAND_SCREENS: { ...table.ON_DEMAND_SCREENS, home } };
});

const demo = withDemoBackend();
readingIn('es');

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * One row of the table that both tests walk: the first checks the translated patterns, the second
 * the original ones, with the same opening and reveal steps.
 */
interface Page {
  route: keyof HomeStackParamList;
  params: object;
  // a text the page shows at once, as the district wrote it
  ready: RegExp;
  // what the one request carries, and how many texts in all
  asks: string[];
  /**
   * The number must match exactly, while the list above is only a part of the request. A text
   * added to the page's demo data therefore changes this number even when the list stays as it is.
   */
  count: number;
  // opens what holds the rest of the texts (the viewer, an answer)
  reveal?: () => void;
  /**
   * Patterns for texts on screen after the reveal step. They may include one that is meant to stay
   * untranslated, such as a label taken from a file name.
   */
  translated: RegExp[];
  original: RegExp[];
}

/**
 * Most patterns are anchored at the start, so an original one does not match the same text behind
 * the "[es]" mark.
 */
const PAGES: [string, Page][] = [
  [
    'a photo album: its title and captions',
    {
      route: 'PhotoAlbums',
      params: { id: 601, title: 'Gallery' },
      ready: /./,
      asks: [
        'Gallery',
        'Science Fair winners show their projects to the judges.',
        'The 5th grade choir at the Winter Concert.',
      ],
      count: 7,
      // Index 4 is the fifth photo. Its caption is shown only in the viewer, so it can be checked
      // only after this press. The title is one of the 7 texts, which leaves six captions.
      reveal: () => fireEvent.press(screen.getAllByTestId('photo-thumbnail')[4]),
      translated: [/^\[es\] Gallery$/, /^\[es\] Estudiante art show in el main biblioteca, abierto through January\.$/],
      original: [/^Student art show in the main library, open through January\.$/],
    },
  ],
  [
    'documents: the names the district gave them, not file names',
    {
      route: 'Documents',
      params: { id: 701, title: 'Board Documents' },
      ready: /^Regular Board Meeting Agenda$/,
      asks: [
        'Regular Board Meeting Agenda',
        '2026-27 Budget Summary',
        'Facilities Bond Presentation',
        'Board Meeting Dates (calendar file)',
      ],
      count: 4,
      translated: [
        /^\[es\] Regular Board Reunión Agenda$/,
        /^\[es\] Board Reunión Dates \(calendar file\)$/,
        /^board-minutes$/,
      ],
      original: [/^Regular Board Meeting Agenda$/, /^board-minutes$/],
    },
  ],
  [
    'questions: heading, introduction, questions and answers (HTML as HTML)',
    {
      route: 'Faqs',
      params: { id: 901, title: 'FAQs' },
      ready: /^Frequently Asked Questions$/,
      asks: [
        'Frequently Asked Questions',
        'How do I find out about school closings?',
        'What time does school start?',
        '<p>Closings are announced by <strong>5:30 AM</strong> through this app, text message, e-mail, our web site and local TV &amp; radio stations.</p>',
      ],
      count: 14,
      // The pattern uses words that stay the same in the marked translation, so this press finds
      // the question in both tests. The answer is sent with "&amp;" in its HTML but appears on
      // screen with a plain "&".
      reveal: () => fireEvent.press(screen.getByText(/find out about/)),
      translated: [
        /^\[es\] Frequently Asked Questions$/,
        /^\[es\] How do I find out about escuela closings\?$/,
        /Answers to el questions familias ask us most/,
        /our web site y local TV & radio stations/,
      ],
      original: [/^How do I find out about school closings\?$/, /our web site and local TV & radio stations/],
    },
  ],
  [
    'a countdown: its title and text',
    {
      route: 'Countdown',
      params: { id: 801, title: 'Countdown' },
      ready: /^(\[es\] )?Winter Break$/,
      asks: [
        'Winter Break',
        'Classes end at 3:15 PM on the last day before break. Enjoy two restful weeks with your family!',
      ],
      count: 2,
      translated: [/^\[es\] Winter Break$/, /^\[es\] Clases end at 3:15 PM on el last día before break\./],
      original: [/^Winter Break$/, /^Classes end at 3:15 PM/],
    },
  ],
];

/**
 * The lookup accepts several matches, since a text may appear in more than one place, and waits
 * for each pattern in turn. A text that never appears makes the lookup itself fail.
 */
const showsEach = async (texts: RegExp[]) => {
  for (const text of texts) expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
};

test.each(PAGES)('%s, translated after one request', async (_case, page) => {
  // answers slower than the gathering window: a text asked before the rest would go alone
  demo.server.setLatency(100);
  // The cast is needed because the table types the parameters as a plain object. The compiler
  // therefore does not check that they fit the route.
  renderScreen(page.route, page.params as never);
  await screen.findAllByText(page.ready);
  await waitFor(() => expect(translateRequests(demo)).toHaveLength(1));
  page.reveal?.();
  await showsEach(page.translated);
  // The count is taken again after the reveal step: opening the viewer or an answer must use texts
  // already fetched and not send a second request.
  expect(translateRequests(demo)).toHaveLength(1);
  const asked = askedTexts(demo);
  expect(asked).toEqual(expect.arrayContaining(page.asks));
  expect(asked).toHaveLength(page.count);
  // A set drops duplicates, so equal sizes prove that no text was asked for twice.
  expect(new Set(asked).size).toBe(asked.length);
});

test.each(PAGES)('%s: a failing service leaves the district’s words, and no alert', async (_case, page) => {
  // The translation request is still sent and answered with an error, so this covers a failed
  // answer and not a skipped request.
  demo.server.setFaults('translate:v2=500');
  renderScreen(page.route, page.params as never);
  await screen.findAllByText(page.ready);
  await waitFor(() => expect(translateRequests(demo)).toHaveLength(1));
  // the failed answer has come back
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  // The reveal comes after the failure has been handled, so the texts it opens must also fall back
  // to the original words.
  page.reveal?.();
  await showsEach(page.original);
  // The query form gives an empty list when nothing matches, so a single marked text anywhere on
  // the screen fails the test.
  expect(screen.queryAllByText(/\[es\]/)).toEqual([]);
  expect(alertsShown()).toEqual([]);
});
