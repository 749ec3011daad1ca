// The news body as a reader sees it: what is drawn, what is left out, what a tap opens.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { alertsShown } from '../../test-support/alerts';
import { openedUrls, setCanOpen } from '../../test-support/links';
import { declaredSchemeOf } from '../platform/links/urlPolicy';
import { NewsHtmlView } from './NewsHtmlView';
import { openLink } from './openLink';

// The player's own behaviour is tested with it; here only the address it is handed.
jest.mock('../media/VideoPlayer', () => {
  // Loaded inside the factory, because `jest.mock` is hoisted above the imports.
  const { View } = jest.requireActual('react-native');
  return {
    // The address is carried in `accessibilityLabel`, where `videoUrls` reads it back.
    VideoPlayer: ({ url, containerStyle }: { url: string; containerStyle: object }) => (
      <View testID="video-player" accessibilityLabel={url} style={containerStyle} />
    ),
  };
});

// Takes back the `console.log` spy that the frame test sets.
afterEach(() => jest.restoreAllMocks());

const body = (html: string) => render(<NewsHtmlView html={html} />);
/**
 * `queryAllByTestId` gives an empty list where `getAllByTestId` would throw, so "no player" can be
 * compared with `[]`.
 */
const videoUrls = () => screen.queryAllByTestId('video-player').map((v) => v.props.accessibilityLabel);

test.each([
  [
    'a nested source',
    '<video controls><source src="https://x.test/v/clip.mp4" type="video/mp4"></video>',
    ['https://x.test/v/clip.mp4'],
  ],
  [
    'the last .mp4 of the element',
    '<video src="https://x.test/first.mp4" poster="https://x.test/p.jpg"><source src="https://x.test/second.mp4"></video>',
    ['https://x.test/second.mp4'],
  ],
  ['a webm-only video', '<video controls><source src="https://x.test/clip.webm" type="video/webm"></video>', []],
  ['a src outside quotes', '<video src=https://x.test/bare.mp4 controls></video>', ['https://x.test/bare.mp4']],
  [
    'an address with a query',
    '<video src="https://x.test/q.mp4?a=1&amp;b=2"></video>',
    ['https://x.test/q.mp4?a=1&b=2'],
  ],
])('a video with %s plays %j', (_name, html, expected) => {
  // The paragraph after the video shows that the element ends where it should and does not swallow
  // what follows.
  body(`<p>Before</p>${html}<p>After</p>`);
  expect(videoUrls()).toEqual(expected);
  screen.getByText('After');
});

// The device's answer set here holds for this group only; the tests further down that open links
// set their own.
describe('links', () => {
  // a phone answers for the schemes the build declares
  beforeEach(() => setCanOpen((asked) => declaredSchemeOf(asked) !== undefined));

  test.each([
    ['an https link', '<a href="https://x.test/page">Read more</a>', 'https://x.test/page'],
    ['an http target given as src', '<a src="http://x.test/old">Read more</a>', 'http://x.test/old'],
    ['a mailto link, to the mail app', '<a href="mailto:coach@x.test">Read more</a>', 'mailto:coach@x.test'],
    ['a target with blanks around it', '<a href=" https://x.test/page ">Read more</a>', 'https://x.test/page'],
  ])('%s is drawn as a link and opens', async (_name, link, opens) => {
    body(`<p>Start ${link} end</p>`);
    // The whole sentence is matched as one string, so the link's words must sit inside the
    // paragraph's text with the blanks around them kept.
    screen.getByText('Start Read more end');
    fireEvent.press(screen.getByRole('link', { name: 'Read more' }));
    // Opening is asynchronous, so the address is waited for and not read right after the press.
    await waitFor(() => expect(openedUrls()).toEqual([opens]));
    expect(alertsShown()).toEqual([]);
  });

  // Such links once went with their words: "write to , or see the  (a relative link)".
  test.each([
    ['a relative link', '<a href="/athletics/robotics">team page</a>'],
    ['a javascript: link', '<a href="javascript:alert(1)">team page</a>'],
    ['a link to a page anchor', '<a href="#schedule">team page</a>'],
    ['an anchor without target', '<a name="top">team page</a>'],
    ['a quoted ">" before the target', '<a title="a > b" href="/x"><b>team</b> page</a>'],
  ])('%s keeps its words as plain text, which open nothing', async (_name, link) => {
    // The second paragraph has a working link. It is the one link counted below, so the test
    // cannot pass merely because no links are drawn.
    body(`<p>Start ${link} end</p><p>More at <a href="https://x.test/more">the site</a>.</p>`);
    screen.getByText('Start team page end');
    expect(screen.getAllByRole('link')).toHaveLength(1);
    screen.getByText('More at the site.');
    // A pattern, since the words are part of a longer sentence and in the last row "team" is also
    // set in bold.
    fireEvent.press(screen.getByText(/team/));
    // Lets pending promises run first; without it the check for no opened address could pass
    // before a late opening was recorded.
    await act(async () => {});
    expect(openedUrls()).toEqual([]);
  });

  test('an article keeps every word of a sentence with a mail and a relative link', async () => {
    body(
      '<p>Questions? Write to <a href="mailto:robotics@x.test">the coach</a>, or see the ' +
        '<a href="/athletics/robotics">team page</a> (a relative link).</p>',
    );
    // With the relative link's words dropped, this sentence would have a hole in it; the exact
    // match catches that.
    screen.getByText('Questions? Write to the coach, or see the team page (a relative link).');
    // The words are there, but not as a link: a relative address has no page to open here, while
    // the mail link in the same sentence still works.
    expect(screen.queryByRole('link', { name: 'team page' })).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'the coach' }));
    await waitFor(() => expect(openedUrls()).toEqual(['mailto:robotics@x.test']));
  });
});

test('forms, buttons and scripts are left out with their text; other text stays', () => {
  body(
    '<p>Kept</p><form action="https://x.test">Sign up here<label>Your e-mail</label><input value="typed"/>' +
      '<select><option>Pick me</option></select><textarea>Notes</textarea></form>' +
      '<button>RSVP</button><script>document.write("Script ran")</script><noscript>No script</noscript>',
  );
  screen.getByText('Kept');
  // Covers text directly in the form as well as in its label, option and textarea, so dropping
  // only the outer tag while keeping its children would fail.
  for (const text of [/Sign up/, /e-mail/, /Pick me/, /Notes/, /RSVP/, /Script ran/, /No script/, /console/]) {
    expect(screen.queryByText(text)).toBeNull();
  }
});

test('a frame is a button to its page; one to another kind of address opens nothing', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  body('<iframe src="https://maps.x.test/embed?pb=1"></iframe><iframe src="javascript:alert(1)"></iframe>');
  const buttons = screen.getAllByRole('button', { name: 'Go To External Link' });
  // Both frames are drawn as buttons, the `javascript:` one too; the difference shows only on a
  // press.
  expect(buttons).toHaveLength(2);
  // The refused address is pressed first: had it been opened as well, it would be in the list
  // beside the https one and the comparison would fail.
  fireEvent.press(buttons[1]);
  fireEvent.press(buttons[0]);
  await waitFor(() => expect(openedUrls()).toEqual(['https://maps.x.test/embed?pb=1']));
});

test('a table goes to the table web view, not into the text', () => {
  body('<table><tr><th>Date</th></tr><tr><td>Tuesday</td></tr></table>');
  // The markup is handed over as a prop, so the cell is looked for there. The next check makes
  // sure it is not drawn a second time as native text.
  expect(screen.getByTestId('html-table').props.html).toContain('<td>Tuesday</td>');
  expect(screen.queryByText('Tuesday')).toBeNull();
});

// Calls `openLink` directly, without drawing an article. The device says yes only to schemes that
// `declaredSchemeOf` knows, so a scheme missing there would leave `openedUrls` empty.
test.each(['http://x.test/page', 'https://x.test/page', 'mailto:office@x.test', 'tel:217-555-0100'])(
  'an article link %s is one the build declares, so a phone can say it opens',
  async (url) => {
    setCanOpen((asked) => declaredSchemeOf(asked) !== undefined);
    await act(() => openLink(url));
    expect(openedUrls()).toEqual([url]);
  },
);

test('a link the device cannot open is explained, and nothing is opened', async () => {
  // The device refuses even an https address, so the alert comes from its answer and not from the
  // kind of link.
  setCanOpen(() => false);
  await act(() => openLink('https://x.test/page'));
  expect(openedUrls()).toEqual([]);
  // The list is compared as a whole, so exactly one alert is expected; `objectContaining` leaves
  // room for further fields in it.
  expect(alertsShown()).toEqual([
    expect.objectContaining({
      title: 'Could not open link',
      message: 'We were unable to open the link.',
      buttons: [{ text: 'Ok', style: 'destructive' }],
    }),
  ]);
});
