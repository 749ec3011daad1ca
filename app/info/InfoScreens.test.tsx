// Photo album, documents and questions against the demo back end (album 601 holds
// seven photos, document stack 701 six documents, question stack 901 six questions).
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { alertsShown } from '../../test-support/alerts';
import { withDemoBackend } from '../../test-support/demoBackend';
import { openedLinks, setCanOpen } from '../../test-support/links';
import { renderScreen } from '../../test-support/renderWithNavigation';
import { CmsApiController } from '../services/CmsApiController';

jest.mock('../home/HomeScreen', () => ({ HomeScreen: () => null }));
// Four routes of the home table get their real screens, loaded inside the factory because jest
// lifts this call above the imports. ViewDocument is among them because pressing a document on iOS
// goes there.
jest.mock('../root/onDemandScreens', () => {
  const table = jest.requireActual('../../test-support/paramsStandIn').withStandIns('home');
  const home = {
    ...table.ON_DEMAND_SCREENS.home,
    PhotoAlbums: jest.requireActual('./PhotoAlbumScreen').PhotoAlbumScreen,
    Documents: jest.requireActual('./DocumentsScreen').DocumentsScreen,
    ViewDocument: jest.requireActual('./ViewDocumentScreen').ViewDocumentScreen,
    Faqs: jest.requireActual('./FaqsScreen').FaqsScreen,
  };
  return { ON_DEMAND_SCREENS: { ...table.ON_DEMAND_SCREENS, home } };
});

const demo = withDemoBackend();

// The home page stays attached to the client under these screens: it must not hear
// of their failures.
const homePage = { setError: jest.fn() };
// homePage is created once for the whole module, so its recorded calls are cleared before a test;
// otherwise one test's failure report would count in the next.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  homePage.setError.mockClear();
  CmsApiController.setScreen(homePage);
});
// Restoring also puts back Platform.OS where a test replaced it, as well as the client methods
// that were spied on.
afterEach(() => {
  jest.restoreAllMocks();
  CmsApiController.setScreen(null);
});

/**
 * A function and not a stored element, so that it looks at the screen as it is when called.
 */
const headerTitle = () => screen.getByTestId('header-title');

describe('photo album', () => {
  test('seven photos in rows of 3, 3 and 1; the fifth opens the viewer on the fifth', async () => {
    renderScreen('PhotoAlbums', { id: 601 });
    const rows = await screen.findAllByTestId('photo-row');
    // Seven photos fill two rows of three and leave one over. Counting the buttons in a row also
    // shows that each photo can be pressed.
    expect(rows.map((row) => within(row).getAllByRole('button').length)).toEqual([3, 3, 1]);
    expect(headerTitle()).toHaveTextContent('Photo Album');
    expect(screen.queryByLabelText('Pictures')).toBeNull();

    // The label counts from 1, so the fifth photo must open on "5 / 7", not on its zero-based
    // index of 4.
    fireEvent.press(screen.getByRole('button', { name: 'Photo 5 of 7' }));
    expect(await screen.findByTestId('image-viewer-indicator')).toHaveTextContent('5 / 7');
    screen.getByText('Student art show in the main library, open through January.');
    fireEvent.press(screen.getByTestId('image-viewer-close'));
    await waitFor(() => expect(screen.queryByTestId('image-viewer')).toBeNull());
  });

  // An empty album and a failed request both draw no thumbnails; the last column tells them apart,
  // since "No content" belongs to the failures alone.
  test.each([
    ['an empty album: an empty grid', '', 602, 0, false],
    ['a failure: "No content"', 'cms:photoAlbumPhotos=500', 601, 0, true],
    ['a record for a list: "No content"', 'cms:photoAlbumPhotos=shape', 601, 0, true],
  ])('%s', async (_case, faults, id, thumbnails, noContent) => {
    demo.server.setFaults(faults);
    renderScreen('PhotoAlbums', { id, title: 'Gallery' });
    // Waiting for the loading view to go matters here: the checks for missing thumbnails and
    // alerts would also hold while the request is still running.
    await waitFor(() => expect(screen.queryByTestId('loading-view')).toBeNull());
    expect(headerTitle()).toHaveTextContent('Gallery');
    expect(screen.queryAllByTestId('photo-thumbnail')).toHaveLength(thumbnails);
    expect(screen.queryByText('No content') !== null).toBe(noContent);
    expect(alertsShown()).toEqual([]);
    expect(homePage.setError).not.toHaveBeenCalled();
  });

  test('photos without an address keep their places', async () => {
    // Just the fourth entry has a usable address; the others have none, are null, or hold a
    // number. Dropping them would turn "Photo 4 of 4" into "Photo 1 of 1".
    jest
      .spyOn(CmsApiController, 'getPhotoAlbumPhotos')
      .mockResolvedValue([{ caption: 'none' }, null, { fullURL: 7 }, { fullURL: 'http://127.0.0.1/a.jpg' }]);
    renderScreen('PhotoAlbums', { id: 1 });
    fireEvent.press(await screen.findByRole('button', { name: 'Photo 4 of 4' }));
    expect(await screen.findByTestId('image-viewer-indicator')).toHaveTextContent('4 / 4');
  });
});

describe('documents', () => {
  // Pairs a card's accessible name with the id of its icon. The empty props filter matches every
  // element inside the card, and the first id with the prefix "file-icon-" is taken. A card
  // without an icon would give undefined and fail the comparison.
  const cards = () =>
    screen.getAllByTestId('document-card').map((card) => [
      card.props.accessibilityLabel,
      within(card)
        .UNSAFE_getAllByProps({})
        .map((node) => node.props.testID)
        .find((id) => typeof id === 'string' && id.startsWith('file-icon-')),
    ]);

  test('cards show the type icon and the label, in the order received', async () => {
    renderScreen('Documents', { id: 701, title: 'Board Documents' });
    await screen.findAllByTestId('document-card');
    expect(headerTitle()).toHaveTextContent('Board Documents');
    // Comparing the whole list at once checks the order along with the labels and icons.
    expect(cards()).toEqual([
      ['Regular Board Meeting Agenda', 'file-icon-file-pdf-o'],
      ['board-minutes', 'file-icon-file-word-o'],
      ['2026-27 Budget Summary', 'file-icon-file-excel-o'],
      ['Facilities Bond Presentation', 'file-icon-file-powerpoint-o'],
      ['strategic-plan', 'file-icon-file-pdf-o'],
      ['Board Meeting Dates (calendar file)', 'file-icon-file-text-o'],
    ]);
    screen.getByText('board-minutes');
  });

  // Waits for the card before pressing, so the tests can call it directly after rendering.
  const pressAgenda = async () => {
    fireEvent.press(await screen.findByRole('button', { name: 'Regular Board Meeting Agenda' }));
  };

  test('iOS opens the viewer with the address', async () => {
    // The screen reads Platform.OS during the press, so replacing the property is enough to choose
    // the branch.
    jest.replaceProperty(Platform, 'OS', 'ios');
    renderScreen('Documents', { id: 701 });
    await pressAgenda();
    const page = await screen.findByTestId('document-page');
    // The pattern covers the end of the address and leaves the host open.
    expect(page.props.accessibilityLabel).toMatch(/\/media\/content\/documents\/board-meeting-agenda\.pdf$/);
    expect(openedLinks()).toEqual([]);
  });

  // The two Android rows differ just in what the device answers, so they show that this answer
  // decides whether the link is opened.
  test.each([
    ['android', true, 1],
    ['android', false, 0],
    ['web', true, 1],
  ] as const)('%s hands the document over (device can open it: %s)', async (os, canOpen, opened) => {
    jest.replaceProperty(Platform, 'OS', os);
    setCanOpen(() => canOpen);
    renderScreen('Documents', { id: 701 });
    await pressAgenda();
    // The press starts an async handler that the screen does not wait for. This empty act lets its
    // promises settle; without it, the row expecting no link could pass before the handler had got
    // that far.
    await act(async () => {});
    expect(openedLinks()).toEqual(
      opened ? [{ via: 'url', url: expect.stringMatching(/board-meeting-agenda\.pdf$/) }] : [],
    );
    expect(screen.queryByTestId('document-page')).toBeNull();
  });

  // An empty stack and a failed request look the same on this screen, unlike in the photo album.
  test.each([
    ['an empty stack', '', 999],
    ['a failure', 'cms:documentStack=500', 701],
  ])('%s shows "No content" and no alert', async (_case, faults, id) => {
    demo.server.setFaults(faults);
    renderScreen('Documents', { id });
    await screen.findByText('No content');
    expect(alertsShown()).toEqual([]);
    expect(homePage.setError).not.toHaveBeenCalled();
  });

  test('the viewer without an address shows "No content"', async () => {
    // The cast gets empty params past the type check, to reach the viewer without an address.
    renderScreen('ViewDocument', {} as never);
    await screen.findByText('No content');
  });
});

describe('questions', () => {
  test('heading, introduction, and two questions open at once', async () => {
    renderScreen('Faqs', { id: 901, title: 'FAQs' });
    await screen.findByText('Frequently Asked Questions');
    expect(headerTitle()).toHaveTextContent('FAQs');
    await screen.findByText(/Answers to the questions families ask us most/);

    const first = screen.getByRole('button', { name: 'How do I find out about school closings?' });
    const second = screen.getByRole('button', { name: 'Which bus does my child ride?' });
    // A closed row does not mount its answer, so the text must be absent and not merely hidden.
    expect(screen.queryByText(/Closings are announced by/)).toBeNull();
    fireEvent.press(first);
    fireEvent.press(second);
    await screen.findByText(/Closings are announced by/);
    await screen.findByText(/Bus assignments are in the Parent Portal/);
    expect(first.props.accessibilityState).toMatchObject({ expanded: true });

    // Closing the first question while the second keeps its answer shows that the rows hold their
    // state separately.
    fireEvent.press(first);
    await waitFor(() => expect(screen.queryByText(/Closings are announced by/)).toBeNull());
    screen.getByText(/Bus assignments are in the Parent Portal/);
  });

  test('a stack without questions shows its title and introduction only', async () => {
    renderScreen('Faqs', { id: 902 });
    await screen.findByText('Athletics Eligibility');
    await screen.findByText(/eligibility are answered by each campus/);
    // Question rows are found by a button name that ends in a question mark, which leaves other
    // buttons on the page out of the check.
    expect(screen.queryAllByRole('button', { name: /\?$/ })).toEqual([]);
  });

  test('an empty introduction draws no introduction block', async () => {
    renderScreen('Faqs', { id: 903 });
    await screen.findByText('Technology Help');
    expect(screen.queryByTestId('faq-introduction')).toBeNull();
  });

  test('HTML in a question is shown as its text', async () => {
    // The introduction is missing altogether and the second question has nothing but an ID, so the
    // page must also cope with absent texts. The tags stay visible in the question, a plain Text,
    // while the answer is rendered as HTML and shows "At noon".
    jest.spyOn(CmsApiController, 'getFaq').mockResolvedValue({
      title: '',
      faqs: [{ ID: 1, question: '<b>Lunch</b>?', answer: '<p>At noon</p>' }, { ID: 2 }],
    });
    renderScreen('Faqs', { id: 1 });
    fireEvent.press(await screen.findByRole('button', { name: '<b>Lunch</b>?' }));
    await screen.findByText('At noon');
  });

  // None of these answers gives a stack, so they end in the same view. The title comes from the
  // route params, which is why the header can still show it.
  test.each([
    ['a failure', 'cms:faqStack=500', 901],
    ['an empty body', 'cms:faqStack=empty', 901],
    ['an unknown stack', '', 999],
  ])('%s shows "No content" under the header and no alert', async (_case, faults, id) => {
    demo.server.setFaults(faults);
    renderScreen('Faqs', { id, title: 'FAQs' });
    await screen.findByText('No content');
    expect(headerTitle()).toHaveTextContent('FAQs');
    expect(alertsShown()).toEqual([]);
    expect(homePage.setError).not.toHaveBeenCalled();
  });
});
