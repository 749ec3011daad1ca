/**
 * @jest-environment jsdom
 */
// The web HTML view as a reader meets it: the words, the links that call the screen
// back, lists with their markers, tables in their own web view, and a screen's own
// tag renderers given what they use of the phones' renderer.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Text, View } from 'react-native';

import type { CustomBlockRenderer } from 'react-native-render-html';

import type { HtmlLibrary, HtmlRenderers, HtmlViewProps } from './htmlViewTypes';

/**
 * requireActual gives the real module even where a mock is registered for it; the cast restores
 * the types.
 */
const { HtmlKit } = jest.requireActual('./htmlKit.web') as typeof import('./htmlKit.web');

// The picture test replaces Image.getSize; without this the replacement would stay in place for
// the tests after it.
afterEach(() => jest.restoreAllMocks());

/**
 * The props are spread last, so a test can override the width of 320 as well as add its own
 * options.
 */
const draw = (html: string, props: Partial<HtmlViewProps> = {}) =>
  render(<HtmlKit html={html} contentWidth={320} {...props} />);

test('links with an address call the screen back; the others are words', () => {
  const opened: string[] = [];
  draw(
    '<p>See <a href="https://example.org/a">the page</a>, <a>no link</a> and <a href="mailto:x@y.test">mail</a>.</p>',
    {
      onLinkPress: (href) => opened.push(href),
    },
  );
  screen.getByText('See the page, no link and mail.');
  // LinkRenderer passes onPress on only for a non-empty href, so the bare <a> must be missing from
  // this list although its words were found above.
  expect(screen.getAllByRole('link').map((link) => link.props.children)).toEqual(['the page', 'mail']);
  fireEvent.press(screen.getByRole('link', { name: 'the page' }));
  fireEvent.press(screen.getByRole('link', { name: 'mail' }));
  // Both addresses arrive as written and in the order pressed, the mailto one included.
  expect(opened).toEqual(['https://example.org/a', 'mailto:x@y.test']);
});

test('a picture wrapped in a link opens the link', () => {
  // the browser reports the picture's size
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, found) => found?.(640, 480) as never);
  const opened: string[] = [];
  // The replaced getSize answers at once, inside the effect, so the size is known by the time draw
  // returns. 640 by 480 has a ratio of 4/3, so a width of 320 gives a height of 320 / (4/3) = 240.
  draw('<a href="https://example.org/pic"><img src="https://example.org/p.png" alt="Our team"></a>', {
    onLinkPress: (href) => opened.push(href),
  });
  // scaled down to the content width, its shape kept
  expect(screen.getByTestId('image-success').props.style).toEqual(
    expect.arrayContaining([{ width: 320, height: 240 }]),
  );
  screen.getByLabelText('Our team');
  fireEvent.press(screen.getByRole('link'));
  expect(opened).toEqual(['https://example.org/pic']);
});

// The markers come from index plus start, so start="3" gives 3 and 4. The nested list is at level
// 1, where the choice by depth is upper-alpha, hence "A" after the outer "1". A list-style-type in
// the markup wins over the choice by depth.
test.each([
  ['numbers from the start given', '<ol start="3"><li>a</li><li>b</li></ol>', ['3.\u00a0', '4.\u00a0']],
  ['letters one level down', '<ol><li>a<ol><li>b</li></ol></li></ol>', ['1.\u00a0', 'A.\u00a0']],
  [
    'a list style of its own',
    '<ol style="list-style-type: lower-roman"><li>a</li><li>b</li></ol>',
    ['i.\u00a0', 'ii.\u00a0'],
  ],
])('an ordered list shows %s', (_name, html, markers) => {
  draw(html);
  // Only counters carry the marker-box test id; its child is one string that ends in a dot and a
  // non-breaking space.
  expect(screen.getAllByTestId('marker-box').map((marker) => marker.props.children)).toEqual(markers);
});

test('each item of a bulleted list gets a bullet', () => {
  draw('<ul><li>one</li><li>two</li></ul>');
  // Bullets are drawn as shapes with no words to look for, so the rows are counted instead.
  expect(screen.getAllByTestId('marked-list-item')).toHaveLength(2);
  screen.getByText('one');
  screen.getByText('two');
});

test('a heading reads as a heading with its words', () => {
  draw('<h3>\n  Lending <em>hours</em>\n</h3><p>text</p>');
  // The line breaks and indents around the words must not reach the label, and the words inside
  // <em> must.
  expect(screen.getByRole('header').props.accessibilityLabel).toBe('Lending hours');
});

test('tables go to their web view as pages of their own when asked, else are drawn as text', () => {
  const html = '<p>Hours</p><table><tr><td>cell</td></tr></table>';
  draw(html, { tablesInWebView: true });
  // The cell is part of a page handed over as a string, so it is looked for in the html prop; as
  // text of the app it must not be found.
  const page = screen.getByTestId('html-table').props.html as string;
  expect(page).toContain('<td>cell</td>');
  expect(page).toContain("default-src 'none'");
  expect(screen.queryByText('cell')).toBeNull();
  // The first tree is taken down before the same markup is drawn without the option, so the cell
  // found next comes from the text drawing.
  screen.unmount();
  draw(html);
  screen.getByText('cell');
});

test('left-out tags go with their words; ignored styles are not applied', () => {
  draw('<p style="text-align:right;color:red">kept</p><form><label>Reserve</label></form><script>run()</script>', {
    ignoredDomTags: ['form', 'label'],
    ignoredStyles: ['textAlign'],
  });
  // The colour sits in the same style attribute as the ignored property, so its survival shows
  // that only the named property is dropped.
  expect(screen.getByText('kept').props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ color: 'red' })]),
  );
  expect(JSON.stringify(screen.getByText('kept').props.style)).not.toContain('textAlign');
  // The script is not among the ignored tags given above, yet its words must be absent too.
  expect(screen.queryByText(/Reserve|run/)).toBeNull();
});

test('a screen’s own renderers get the element, its markup and the default drawing', () => {
  const seen: string[] = [];
  const makeRenderers = ({ domNodeToHTMLString }: HtmlLibrary): HtmlRenderers => {
    // Once registered, this renderer gets every div, so those that are not embeds have to be
    // passed on to the default drawing; the "plain" div checks that path.
    const div: CustomBlockRenderer = ({ tnode, TDefaultRenderer, ...props }) => {
      if (tnode.attributes['data-kind'] === 'embed') {
        seen.push(domNodeToHTMLString(tnode.domNode as never));
        return <Text>{`embed ${tnode.attributes.src}`}</Text>;
      }
      return <TDefaultRenderer tnode={tnode} {...props} />;
    };
    // marginTop comes last in the style array and therefore wins over a margin already in
    // props.style.
    const blockquote: CustomBlockRenderer = ({ TDefaultRenderer, ...props }) => (
      <View testID="quote">
        <TDefaultRenderer {...props} style={[props.style, { marginTop: 20 }]} />
      </View>
    );
    return { div, blockquote };
  };
  draw(
    '<div data-kind="embed" src="https://x.test/v.mp4?a=1&amp;b=2"></div><div>plain</div><blockquote>said</blockquote>',
    {
      makeRenderers,
    },
  );
  screen.getByText('embed https://x.test/v.mp4?a=1&b=2');
  // The parsed attribute holds a plain "&", as the drawn text shows, while the serialised element
  // has it escaped as "&amp;" again.
  expect(seen).toEqual(['<div data-kind="embed" src="https://x.test/v.mp4?a=1&amp;b=2"></div>']);
  screen.getByText('plain');
  screen.getByText('said');
  expect(JSON.stringify(screen.getByTestId('blockquote').props.style)).toContain('"marginTop":20');
});
