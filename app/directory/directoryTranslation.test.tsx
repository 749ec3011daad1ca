// The staff directory read in Spanish against the demo back end, whose translation
// stand-in marks what it translated ("[es] …"): the district's names for sites,
// categories and jobs in one request a screen; people's names and contact values never.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertsShown } from '../../test-support/alerts';
import { withDemoBackend } from '../../test-support/demoBackend';
import { askedTexts, readingIn, translateRequests } from '../../test-support/language';
import { renderScreen } from '../../test-support/renderWithNavigation';
import type { HomeStackParamList } from '../base/routes';

// An empty home screen, so if the stack mounts it, it adds no texts of its own to the translation
// requests counted below.
jest.mock('../home/HomeScreen', () => ({ HomeScreen: () => null }));
// The table keeps its other entries; the four directory screens are put in as their real
// components, loaded at once. They come after the spread, since a later key wins over an earlier
// one of the same name.
jest.mock('../root/onDemandScreens', () => {
  const table = jest.requireActual('../root/onDemandScreens');
  const home = {
    ...table.ON_DEMAND_SCREENS.home,
    DirectoryCampuses: jest.requireActual('./DirectoryCampusesScreen').DirectoryCampusesScreen,
    DirectoryCategories: jest.requireActual('./DirectoryCategoriesScreen').DirectoryCategoriesScreen,
    Directory: jest.requireActual('./DirectoryScreen').DirectoryScreen,
    DirectoryPerson: jest.requireActual('./DirectoryPersonScreen').DirectoryPersonScreen,
  };
  return { ON_DEMAND_SCREENS: { ...table.ON_DEMAND_SCREENS, home } };
});

const demo = withDemoBackend();
readingIn('es');

beforeEach(() => {
  // Keeps the log quiet, above all in the failing-service cases; the afterEach below puts the real
  // console back.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * One screen to open and what to expect of it. Both table tests run on the same cards: the first
 * reads `translated` and `asks`, the failing one `original`.
 */
interface Card {
  route: keyof HomeStackParamList;
  params: object;
  // what the screen shows at once, as the district wrote it
  ready: string;
  // the one request's texts, as sent (plain texts go escaped, as HTML)
  asks: string[];
  /**
   * A string must match a whole text, a pattern any part of it. Values that stay as they were,
   * such as '415 Maple Grove Drive', stand here without the mark to show they were left alone.
   */
  translated: (string | RegExp)[];
  original: (string | RegExp)[];
}

const CARDS: [string, Card][] = [
  [
    'a site card: its name and its categories, not its contact values',
    {
      route: 'DirectoryCategories',
      params: { siteId: 33, title: 'Maple Grove Elementary' },
      ready: 'Front Office',
      asks: [
        'Maple Grove Elementary',
        'Front Office',
        'Teachers',
        'Counseling &amp; Support',
        'Custodial &amp; Nutrition',
      ],
      translated: [
        '[es] Maple Grove Elementary',
        '[es] Front Oficina',
        '[es] Maestros',
        '[es] Counseling & Support',
        '415 Maple Grove Drive',
      ],
      original: ['Maple Grove Elementary', 'Front Office', 'Counseling & Support', '415 Maple Grove Drive'],
    },
  ],
  [
    'a category: its people’s job titles, not their names',
    {
      route: 'Directory',
      params: { directoryId: 3301, title: 'Front Office' },
      ready: 'Olivia Johnson',
      asks: ['Principal', 'Assistant Principal', 'Office Manager', 'Attendance Clerk'],
      translated: ['[es] Assistant Principal', '[es] Oficina Manager', 'James Gomez'],
      original: ['Assistant Principal', 'Office Manager', 'James Gomez'],
    },
  ],
  [
    'a person: the job title, not the name or the contact values',
    {
      route: 'DirectoryPerson',
      params: { personId: 20001 },
      ready: 'Superintendent of Schools',
      asks: ['Superintendent of Schools'],
      translated: ['[es] Superintendent de Escuelas', /^Dr\. Maria Lopez$/, 'maria.lopez@demodistrict.example.org'],
      original: ['Superintendent of Schools', 'maria.lopez@demodistrict.example.org'],
    },
  ],
];

/**
 * Waits for each text in turn. A text may be on the screen more than once, as in a header and a
 * row, so several matches are fine.
 */
const showsEach = async (texts: (string | RegExp)[]) => {
  for (const text of texts) expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
};

test.each(CARDS)('%s, translated after one request', async (_case, card) => {
  // answers slower than the gathering window: a text asked before the rest would go alone
  demo.server.setLatency(100);
  // The cast is needed because a card's route and params are typed apart, so the compiler cannot
  // pair them.
  renderScreen(card.route, card.params as never);
  await screen.findByText(card.ready);
  await showsEach(card.translated);
  expect(translateRequests(demo)).toHaveLength(1);
  // Sorted copies, since the order within the request does not matter; a text sent twice or left
  // out still fails, because the lengths would differ.
  expect([...askedTexts(demo)].sort()).toEqual([...card.asks].sort());
});

test('the master directory asks for each job title once, and its search still finds names', async () => {
  renderScreen('Directory', { directoryId: 501, isMasterDirectory: true });
  await screen.findByText('Claire Adams');
  await screen.findByText('[es] Purchasing Agent');
  expect(translateRequests(demo)).toHaveLength(1);
  const asked = askedTexts(demo);
  expect(asked).toContain('Purchasing Agent');
  // A Set drops repeats, so equal sizes mean no title was sent twice, however many people share
  // it.
  expect(new Set(asked).size).toBe(asked.length);
  expect(asked.some((text) => text.includes('Adams'))).toBe(false);
});

test.each(CARDS)('%s: a failing service leaves the district’s words, and no alert', async (_case, card) => {
  demo.server.setFaults('translate:v2=500');
  renderScreen(card.route, card.params as never);
  await screen.findByText(card.ready);
  // The request has to be seen going out first. Without this and the pause after it, the checks
  // for no mark and no alert could pass before the service had failed.
  await waitFor(() => expect(translateRequests(demo)).toHaveLength(1));
  // the failed answer has come back
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  await showsEach(card.original);
  expect(screen.queryAllByText(/\[es\]/)).toEqual([]);
  expect(alertsShown()).toEqual([]);
});

test('the campus list: groups and schools in one request; a school opens under the name shown', async () => {
  renderScreen('DirectoryCampuses', { siteId: 0, title: 'Staff' });
  await screen.findByText('Maple Grove Elementary');
  // The plain name is matched as a whole text, so the marked one is a separate find: the row
  // appears in the district's words and is then redrawn.
  const school = await screen.findByText('[es] Maple Grove Elementary');
  expect(translateRequests(demo)).toHaveLength(1);
  expect(askedTexts(demo)).toEqual(expect.arrayContaining(['Maple Grove Elementary']));
  fireEvent.press(school);
  // The title comes from the pressed row, so the next screen opens under the translated name
  // instead of going back to the original.
  await waitFor(() => expect(screen.getByTestId('header-title')).toHaveTextContent('[es] Maple Grove Elementary'));
});
