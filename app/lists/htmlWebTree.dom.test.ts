/**
 * @jest-environment jsdom
 */
// The web HTML view reads markup with the browser's parser; the phones with the
// renderer's own engine. Both must give the same tree: the same blocks and runs of
// text, the same words and white space, the same styles on each.
import { TRenderEngine, type TNode } from '@native-html/transient-render-engine';

import { buildHtmlTree, type HtmlNode } from './htmlWebTree';

/**
 * One set of options for both parsers. expectSameTree passes the web tree the tag list as it is
 * and the style names as a Set, while phonesTree hands the same names to the engine as a list.
 */
interface Settings {
  baseStyle?: Record<string, unknown>;
  tagsStyles?: Record<string, Record<string, unknown>>;
  ignoredStyles?: string[];
  ignoredDomTags?: string[];
}

/**
 * isFontSupported answers from this table. A family that is not a key gives undefined, which the
 * caller turns into false, so on the phones' side only these three count as supported.
 */
const FONTS: Record<string, string | boolean> = { 'sans-serif': 'sans-serif', monospace: 'monospace', serif: 'serif' };

// the phones' engine, set up as react-native-render-html sets it up for HtmlView
function phonesTree(html: string, { baseStyle, tagsStyles, ignoredStyles = [], ignoredDomTags }: Settings) {
  // A base style from a test replaces the fontSize 14 below as a whole, whereas buildHtmlTree lays
  // it over its own 14. A test that passes one should therefore name a fontSize, as the case with
  // 16 does, so that both sides start from the same size.
  return new TRenderEngine({
    cssProcessorConfig: {
      isFontSupported: (font: string) => FONTS[font] ?? false,
      inlinePropertiesBlacklist: ignoredStyles as never,
      rootFontSize: 14,
    },
    htmlParserOptions: { decodeEntities: true },
    stylesConfig: {
      baseStyle: (baseStyle ?? { fontSize: 14 }) as never,
      enableCSSInlineProcessing: true,
      enableUserAgentStyles: true,
      tagsStyles: tagsStyles as never,
    },
    ignoredDomTags,
  }).buildTTree(html);
}

/**
 * Plain data that both kinds of node are reduced to, since the node classes differ and hold more
 * than is compared. A difference in a field left out here, such as nodeIndex or the attributes,
 * does not fail a test.
 */
interface Shape {
  type: string;
  tag: string | null;
  data?: string;
  styles: Record<string, unknown>;
  flow: Record<string, unknown>;
  levels: [number, number];
  children: Shape[];
}

/**
 * The children of an 'empty' node are left out because the web tree gives such a node none. The
 * style objects are spread into plain ones, so that only their entries are compared.
 */
const shapeOfPhones = (node: TNode): Shape => ({
  type: node.type,
  tag: node.tagName,
  ...(node.type === 'text' ? { data: node.data } : {}),
  styles: { ...node.getNativeStyles() },
  flow: { ...node.styles.webTextFlow },
  levels: [node.markers.olNestLevel, node.markers.ulNestLevel],
  children: node.type === 'empty' ? [] : node.children.map(shapeOfPhones),
});

/**
 * No check for 'empty' is needed here: translate returns an 'empty' node before it would add
 * children, and the one made for the head gets none either.
 */
const shapeOfWeb = (node: HtmlNode): Shape => ({
  type: node.type,
  tag: node.tagName,
  ...(node.type === 'text' ? { data: node.data } : {}),
  styles: node.getNativeStyles(),
  flow: node.styles.webTextFlow,
  levels: [node.markers.olNestLevel, node.markers.ulNestLevel],
  children: node.children.map(shapeOfWeb),
});

function expectSameTree(html: string, settings: Settings = {}) {
  const web = buildHtmlTree(html, {
    baseStyle: settings.baseStyle,
    tagsStyles: settings.tagsStyles,
    ignored: new Set(settings.ignoredStyles ?? []),
    ignoredDomTags: settings.ignoredDomTags,
  });
  // The phones' shape is the expected side, so in a failure's diff the web tree is the one marked
  // as received. toEqual treats a key set to undefined like a missing key, so a style left
  // undefined on one side does not fail the test.
  expect(shapeOfWeb(web)).toEqual(shapeOfPhones(phonesTree(html, settings)));
}

/**
 * Pairs of test name and markup, each run with the default settings. Many put white space,
 * comments or undrawn tags right beside text, because that is where grouping and collapsing decide
 * how many nodes remain and which one keeps a space.
 */
const MARKUP: [string, string][] = [
  ['an empty body', ''],
  ['plain words', 'Just words'],
  ['paragraphs', '<p>One</p><p>Two <b>bold</b> three</p>'],
  ['white space across elements', '<p>  Plain   text\n  over lines,  <strong> strong </strong> <em>em</em>  end </p>'],
  ['white space between blocks', '\n<p>a</p>\n  \n<p>b</p>\n'],
  ['line breaks', '<p>Line one<br>line two<br/><br>line four<br></p><br>'],
  ['a lone line break', '<p><br></p>'],
  ['a word break', '<p>long<wbr>word</p>'],
  ['headings', '<h1>One</h1><h2>Two</h2><h3>Three <em>3</em></h3><h4>4</h4><h5>5</h5><h6>6</h6>'],
  [
    'inline text elements',
    '<p><u>u</u><s>s</s><del>d</del><ins>i</ins><small>s</small><big>b</big><mark>m</mark>' +
      '<code>c</code><kbd>k</kbd><abbr>a</abbr><q>q</q><cite>c</cite>x<sup>2</sup>H<sub>2</sub>O</p>',
  ],
  ['entities', '<p>&amp; &nbsp;nbsp&nbsp; &copy; &hellip; &lt;tag&gt; &#39;q&#39;</p>'],
  ['a comment', '<!-- note --><p>After<!-- inside --> a comment</p>'],
  [
    'quotes',
    '<blockquote>Quote <a href="https://x.test">link</a>.</blockquote><blockquote type="cite">Cite</blockquote>',
  ],
  ['preformatted text', '<pre>  keep   this\n    text\n</pre><pre>\nfirst line empty</pre>'],
  [
    'lists',
    '<ul><li>One</li><li>Two<ul><li>A</li><li>B<ul><li>Deep</li></ul></li></ul></li></ul>' +
      '<ol start="3"><li>x</li><li><p>para</p></li><ol><li>nested ol</li></ol></ol>',
  ],
  ['definition lists and figures', '<dl><dt>T</dt><dd>D</dd></dl><figure><figcaption>C</figcaption></figure>'],
  ['a rule', '<p>a</p><hr><p>b</p>'],
  ['divs with loose text', '<div>Div text <div>inner</div> tail</div>'],
  [
    'an inline element holding a block',
    '<p><a href="https://x.test"><img src="a.png"></a> after</p>' + '<span>before <div>block</div> after</span>',
  ],
  [
    'a table',
    '<table border="1"><tbody><tr><th>H</th><th>H2</th></tr><tr><td>c1</td><td>c <b>2</b></td></tr></tbody></table>',
  ],
  [
    'tags the renderer does not draw',
    '<font color="red">font</font><center>c</center><o:p>o</o:p><script>x()</script>' +
      '<iframe src="https://x.test"></iframe><video controls><source src="v.mp4"></video><p>end</p>',
  ],
  ['forms', '<p>a <input> b</p><form><label>L</label><button>B</button></form><p>c</p>'],
  [
    'links',
    '<p><a href="https://x.test/a">A</a>, <a href="mailto:x@y.test">m</a>, <a>none</a>, <a href="">empty</a>, ' +
      '<a href="https://x.test/b"><strong>strong</strong> words</a></p>',
  ],
  ['images', '<p><img src="a.png" alt="Alt" width="600"></p><img src="b.png" style="width: 50%; margin: 4px">'],
  [
    'inline styles',
    '<p style="color: #c00; font-size: 18px; text-align: center; background-color: #eef">x</p>' +
      '<p style="font:italic bold 16px/20px sans-serif;border:2px solid #369;margin:20px 10px">y</p>' +
      '<p><span style="color:blue;font-weight:bold">b</span> <span style="display:none">h</span></p>' +
      '<div style="white-space:pre">  pre  by style </div><ul style="list-style-type:square"><li>s</li></ul>',
  ],
  ['a stray closing tag first', '</p><p>The agenda:</p></div>'],
  ['a title and a style sheet first', '<title>T</title><style>p{}</style><meta name="x"><p>x</p>'],
  ['explicit body and head', '<html><head><title>T</title></head><body style="color:red"><p>x</p></body></html>'],
  ['east asian text', '<p>日本語\nテキスト and\nwords</p>'],
  ['zero width spaces', '<p>a\u200b\nb c\n\u200bd</p>'],
];

describe('the web tree is the phones’ tree', () => {
  test.each(MARKUP)('%s', (_name, html) => expectSameTree(html));

  // Each case changes one group of settings over the same markup, so a failure points to the
  // setting and not to the text.
  test.each([
    [
      'a base style and tag styles',
      {
        baseStyle: { fontSize: 16, color: '#333', paddingBottom: 40 },
        tagsStyles: { blockquote: { textAlign: 'center' }, p: { marginTop: 4 } },
      },
    ],
    ['ignored styles', { ignoredStyles: ['textAlign', 'letterSpacing', 'fontFamily', 'textDecorationStyle'] }],
    ['ignored tags', { ignoredDomTags: ['form', 'label', 'script', 'details', 'summary', 'button', 'input'] }],
  ])('with %s', (_name, settings) => {
    // The markup has something for each case: a blockquote and paragraphs for the tag styles, the
    // four ignored properties inline on the first paragraph, and a form, label, script, input and
    // details for the ignored tags. A setting added above needs matching markup here, or its case
    // proves nothing.
    expectSameTree(
      '<p style="text-align:right;letter-spacing:2px;font-family:serif;text-decoration:underline dotted">x</p>' +
        '<blockquote>q</blockquote><form>a <label>l</label> b</form><p>c <b>x</b><script>s()</script> d <input> e</p>' +
        '<details><summary>S</summary><p>hidden</p></details>',
      settings,
    );
  });
});

test('a script never shows, not even the code of one the view leaves out', () => {
  const tree = buildHtmlTree('<p>c<script>steal()</script> d</p><style>p {}</style>', {
    ignored: new Set(),
    ignoredDomTags: ['script'],
  });
  // Removing the script leaves two text nodes, 'c' and ' d'. The space stays because 'c' does not
  // end in one, and the style element adds no node at all.
  expect(tree.textContent()).toBe('c d');
});

test('a heading reads as its words, white space as drawn', () => {
  const tree = buildHtmlTree('<h3>\n  Lending <em>hours</em>\n</h3>', { ignored: new Set() });
  // Markup without a head gives the root a single child, the body, so the heading is the first
  // child of that.
  const heading = tree.children[0].children[0];
  expect(heading.tagName).toBe('h3');
  // The heading's three children collapse to ' Lending ', 'hours' and ' '. The wrapper around them
  // then loses the space at either end, and the emptied last text is removed.
  expect(heading.textContent()).toBe('Lending hours');
});
