// Web: an HTML text, parsed by the browser, turned into the tree the phones' renderer
// draws (react-native-render-html's transient render tree): the same blocks, the same
// runs of text with the same white space, the same default tag styles.
import {
  compileInlineStyle,
  compileStyleObject,
  emptyStyles,
  inheritStyles,
  mergeStyles,
  type NodeStyles,
  type StyleRecord,
  type StyleSettings,
} from './htmlWebStyles';

/**
 * A 'text' is a leaf with its words in data, and a 'phrasing' holds inline children. An 'empty'
 * stands for an element that is not drawn: it keeps its place between its neighbours but has no
 * children.
 */
export type HtmlNodeType = 'document' | 'block' | 'phrasing' | 'text' | 'empty';

interface ElementModel {
  kind: 'block' | 'text' | 'none';
  /**
   * Takes effect only on tags of kind 'text', which makes it br and wbr. HtmlNode ignores it for
   * the others.
   */
  isVoid?: boolean;
  // the renderer's default styles for the tag
  ua?: StyleRecord;
}

const bold = { fontWeight: 'bold' };
const italic = { fontStyle: 'italic' };
const mono = { fontFamily: 'monospace' };
const bigMargins = { marginTop: '1em', marginBottom: '1em' };
const spaced = { ...bigMargins, marginLeft: 30, marginRight: 30 };
const list = { ...bigMargins, paddingLeft: 30 };
const pre = { whiteSpace: 'pre', ...mono, ...bigMargins };
const struck = { textDecorationLine: 'line-through' };
const underline = (style: string) => ({ textDecorationLine: 'underline', textDecorationStyle: style });
const heading = (fontSize: string, margin: string) => ({ fontSize, marginTop: margin, marginBottom: margin, ...bold });
const cell = { padding: 2, flex: 1 };

const models: Record<string, ElementModel> = {};
/**
 * Names are split at single spaces, so a double space would define a tag with an empty name. A
 * later call for the same tag replaces its entry whole, and tags of one call share the ua object,
 * which must therefore not be altered.
 */
const define = (kind: ElementModel['kind'], names: string, ua?: StyleRecord, isVoid?: boolean) => {
  for (const name of names.split(' ')) models[name] = { kind, ua, isVoid };
};
define('block', 'article aside body footer header hgroup nav section div li main menu table tbody tfoot thead picture');
define('block', 'address', italic);
define('block', 'h1', heading('2em', '.67em'));
define('block', 'h2', heading('1.5em', '.83em'));
define('block', 'h3', heading('1.17em', '1em'));
define('block', 'h4', heading('1em', '1.33em'));
define('block', 'h5', heading('.83em', '1.67em'));
define('block', 'h6', heading('.67em', '2.33em'));
define('block', 'blockquote figure', spaced);
define('block', 'dd', { marginLeft: 30 });
define('block', 'dl p', bigMargins);
define('block', 'dt', bold);
define('block', 'figcaption', { ...italic, textAlign: 'center' });
define('block', 'hr', {
  marginLeft: 'auto',
  marginRight: 'auto',
  height: 1,
  width: '100%',
  backgroundColor: '#CCC',
  marginTop: '.5em',
  marginBottom: '.5em',
});
define('block', 'ol ul dir', list);
define('block', 'pre xmp listing plaintext', pre);
define('block', 'td', cell);
define('block', 'th', { ...cell, ...bold });
define('block', 'tr', { flexDirection: 'row', flexWrap: 'nowrap' });
define('block', 'img', undefined, true);
// translate makes an 'empty' node of these tags, exactly as it does of a tag that is not in the
// table.
define(
  'none',
  'map accesskey caption colgroup datalist optgroup option head title button fieldset form label legend meter ' +
    'progress select details dialog output summary textarea audio canvas math object svg video',
);
define('none', 'area col source track param base link meta input embed iframe', undefined, true);
define('text', 'a span q ruby rt rp data time bdi bdo');
define('text', 'em i cite dfn var', italic);
define('text', 'strong b', bold);
define('text', 'small', { fontSize: 'smaller' });
define('text', 'big', { fontSize: 'larger' });
define('text', 's strike del', struck);
define('text', 'abbr acronym', underline('dotted'));
define('text', 'u ins', underline('solid'));
define('text', 'code tt samp kbd', mono);
define('text', 'sub', { textAlignVertical: 'bottom', fontSize: 'smaller' });
define('text', 'sup', { textAlignVertical: 'top', fontSize: 'smaller' });
define('text', 'mark', { backgroundColor: 'yellow', color: 'black' });
define('text', 'br wbr', undefined, true);

const LINK_COLOR = '#245dc1';

// Styles a tag takes from its attributes.
function attributeStyles(tagName: string, attributes: Record<string, string>): StyleRecord | null {
  // Only the presence of href counts: `<a href="">` is styled as a link, while `<a>` without the
  // attribute is not.
  if (tagName === 'a' && typeof attributes.href === 'string') {
    return { color: LINK_COLOR, textDecorationLine: 'underline', textDecorationColor: LINK_COLOR };
  }
  if (tagName === 'blockquote' && attributes.type === 'cite') return { borderLeftWidth: 2, borderLeftColor: '#CCC' };
  return null;
}

const compiledDefaults = new Map<string, NodeStyles | null>();
function defaultStylesOf(tagName: string): NodeStyles | null {
  // The test is has() and not the stored value, since null is a valid result for a tag without
  // defaults. The cache can outlive a view because these styles depend on no settings, and
  // elements of one tag share the compiled object.
  if (!compiledDefaults.has(tagName)) {
    const ua = models[tagName]?.ua;
    compiledDefaults.set(tagName, ua ? compileStyleObject(ua) : null);
  }
  return compiledDefaults.get(tagName)!;
}

export interface TreeSettings extends StyleSettings {
  baseStyle?: StyleRecord;
  tagsStyles?: Record<string, StyleRecord>;
  ignoredDomTags?: readonly string[];
}

interface Markers {
  olNestLevel: number;
  ulNestLevel: number;
}

// Compiled once per view: the base style and the tag styles.
class Context {
  readonly base: NodeStyles;
  private readonly tags = new Map<string, NodeStyles>();
  /**
   * The screen's styles are spread last, so { fontSize: 16 } replaces the 14 but keeps whiteSpace
   * 'normal'. There is no parent to inherit from, hence the null.
   */
  constructor(readonly settings: TreeSettings) {
    // the renderer's base style under the screen's
    this.base = inheritStyles(compileStyleObject({ fontSize: 14, whiteSpace: 'normal', ...settings.baseStyle }), null);
  }
  tagStyles(tagName: string): NodeStyles | null {
    const declared = this.settings.tagsStyles?.[tagName];
    if (!declared) return null;
    if (!this.tags.has(tagName)) this.tags.set(tagName, compileStyleObject(declared));
    return this.tags.get(tagName)!;
  }
  /**
   * An anonymous text has no styles of its own and only inherits. For an element the sources are
   * merged from the general to the specific: tag defaults, styles from attributes, the screen's
   * tag styles, then the inline style.
   */
  stylesFor(tagName: string | null, attributes: Record<string, string>, parent: NodeStyles | null): NodeStyles {
    if (tagName === null) return inheritStyles(emptyStyles(), parent);
    const fromAttributes = attributeStyles(tagName, attributes);
    const ownStyles = mergeStyles(
      defaultStylesOf(tagName),
      fromAttributes && compileStyleObject(fromAttributes),
      this.tagStyles(tagName),
      attributes.style ? compileInlineStyle(attributes.style, this.settings) : null,
    );
    return inheritStyles(ownStyles, parent);
  }
}

/**
 * Shared by the nodes that have no attributes, and frozen because a write through one of them
 * would show in the others.
 */
const NO_ATTRIBUTES: Record<string, string> = Object.freeze({}) as Record<string, string>;

/**
 * Nodes are made by translate, regrouped by hoist and groupText, and only then collapsed and
 * trimmed. The parent is the node they were translated under and is not updated by the regrouping,
 * so walk the finished tree through children.
 */
export class HtmlNode {
  children: HtmlNode[] = [];
  nodeIndex = 0;
  data = '';
  /**
   * These let a node with children be trimmed once per side. Without them a second call could go
   * on to the next child, after the first one was emptied and removed, and take a space there too.
   */
  private trimmedLeft = false;
  private trimmedRight = false;
  readonly isVoid: boolean;

  constructor(
    readonly type: HtmlNodeType,
    readonly tagName: string | null,
    readonly domNode: Element | null,
    readonly attributes: Record<string, string>,
    readonly styles: NodeStyles,
    readonly parent: HtmlNode | null,
    readonly markers: Markers,
  ) {
    this.isVoid = tagName !== null && type === 'text' && !!models[tagName]?.isVoid;
  }

  // What the renderer hands to the drawn component: a view takes the view styles,
  // a text every style.
  getNativeStyles(): StyleRecord {
    // Text and phrasing nodes get the text styles on top of the view styles, and so do 'empty'
    // ones. Blocks pass no text styles on, since their texts have already inherited them through
    // stylesFor.
    const s = this.styles;
    const view = { ...s.nativeBlockFlow, ...s.nativeBlockRet };
    return this.type === 'block' || this.type === 'document'
      ? view
      : { ...view, ...s.nativeTextFlow, ...s.nativeTextRet };
  }

  // the element's words, white space as drawn
  textContent(): string {
    if (this.type === 'text') return this.data;
    // An 'empty' node has no children to join, so its words come from the DOM element with their
    // white space as written. They are not collapsed like the rest.
    if (this.type === 'empty') return this.domNode?.textContent ?? '';
    return this.children.map((child) => child.textContent()).join('');
  }

  /**
   * A missing whiteSpace counts as 'normal'. Any other value, such as 'pre', turns off both
   * collapsing and trimming for the node.
   */
  private get collapsesSpace(): boolean {
    const whiteSpace = this.styles.webTextFlow.whiteSpace;
    return typeof whiteSpace === 'string' ? whiteSpace === 'normal' : true;
  }

  /**
   * Only nodes without a tag can be empty, so `<b></b>` and `<br>` stay in the tree although they
   * hold no words. A wrapper without children counts as empty too.
   */
  isEmpty(): boolean {
    if (this.type === 'text') return this.tagName === null && this.data.length === 0;
    if (this.type === 'phrasing') return this.tagName === null && this.children.every((c) => c.isEmpty());
    return false;
  }

  isCollapsibleLeft(): boolean {
    if (this.type === 'text') return this.collapsesSpace && !this.isEmpty() && this.data[0] === ' ';
    return this.children.length > 0 && this.collapsesSpace && this.children[0].isCollapsibleLeft();
  }

  isCollapsibleRight(): boolean {
    if (this.type === 'text') {
      // A br or wbr has no data but counts as ending in a space, so the text after it loses its
      // leading one: 'one<br> two' gives 'one', the break and 'two'.
      return this.collapsesSpace && !this.isEmpty() && (this.isVoid || this.data[this.data.length - 1] === ' ');
    }
    return (
      this.children.length > 0 && this.collapsesSpace && this.children[this.children.length - 1].isCollapsibleRight()
    );
  }

  trimLeft(): void {
    if (this.type === 'text') {
      // One character is enough, because collapse has already reduced a run of white space to a
      // single space.
      if (this.isCollapsibleLeft()) this.data = this.data.slice(1);
    } else if (!this.trimmedLeft && this.children.length) {
      const first = this.children[0];
      first.trimLeft();
      // An emptied anonymous text is removed, while a tagged one stays. In both cases the next
      // sibling is left untrimmed.
      if (first.isEmpty()) this.children.splice(0, 1);
      this.trimmedLeft = true;
    }
  }

  trimRight(): void {
    if (this.type === 'text') {
      if (this.isCollapsibleRight()) this.data = this.data.slice(0, -1);
    } else if (!this.trimmedRight && this.children.length) {
      const last = this.children[this.children.length - 1];
      last.trimRight();
      if (last.isEmpty()) this.children.splice(-1, 1);
      this.trimmedRight = true;
    }
  }

  collapse(): void {
    if (this.type === 'text') {
      if (this.collapsesSpace) this.data = collapseWhiteSpace(this.data);
    } else if (this.type === 'phrasing') {
      this.children.forEach((child, k) => {
        child.collapse();
        // Where two spaces meet, the left one stays. In 'lines,  <strong> strong </strong>
        // <em>em</em>' the strong text becomes 'strong ' because 'lines, ' ends in a space, and
        // the lone space after it is then trimmed to nothing. The child must collapse first, since
        // the checks look at one character only.
        if (k > 0 && child.isCollapsibleLeft() && this.children[k - 1].isCollapsibleRight()) child.trimLeft();
      });
      this.trimLeft();
      this.trimRight();
    } else if (this.type === 'block' || this.type === 'document') {
      for (const child of this.children) child.collapse();
      // This drops the white space between blocks. The '\n  \n' between two paragraphs sits in a
      // wrapper of its own, collapses to ' ', is trimmed away, and leaves the wrapper empty.
      this.children = this.children.filter((child) => !child.isEmpty());
    }
    // Until now nodeIndex was the position among the DOM siblings, or 0 for a wrapper. After
    // grouping and removal it has to be counted again.
    this.children.forEach((child, i) => (child.nodeIndex = i));
  }
}

// CSS white space, phase one and two, as the renderer does it
function collapseWhiteSpace(data: string): string {
  // The order matters. Blanks around line breaks go first, so 'text\n  over' becomes 'text\nover'
  // and then 'text over'. Breaks beside a zero width space must vanish before the remaining ones
  // turn into spaces. A no-break space matches none of the patterns and is kept.
  return data
    .replace(/[ \t]*[\r\n\f]+[ \t]*/g, '\n')
    .replace(/[\r\n\f]+/g, '\n')
    .replace(/(\u200b\n\u200b?|\u200b?\n\u200b)/g, '\u200b')
    .replace(/\n/g, ' ')
    .replace(/[ \t]+/g, ' ');
}

function attributesOf(element: Element): Record<string, string> {
  if (element.attributes.length === 0) return NO_ATTRIBUTES;
  const attributes: Record<string, string> = {};
  for (const attribute of Array.from(element.attributes)) attributes[attribute.name] = attribute.value;
  return attributes;
}

function translateChildren(context: Context, parent: HtmlNode, nodes: NodeListOf<ChildNode>): HtmlNode[] {
  const children: HtmlNode[] = [];
  nodes.forEach((node, index) => {
    const translated = translate(context, node, parent);
    if (translated) {
      translated.nodeIndex = index;
      children.push(translated);
    }
  });
  return children;
}

function nestedMarkers(tagName: string, parent: Markers): Markers {
  // The list element itself already carries the raised level, and its items take it over. The two
  // counters are independent: an ol directly inside an outermost ul has both at 0.
  if (tagName === 'ol') return { ...parent, olNestLevel: parent.olNestLevel + 1 };
  if (tagName === 'ul') return { ...parent, ulNestLevel: parent.ulNestLevel + 1 };
  return parent;
}

function translate(context: Context, node: ChildNode, parent: HtmlNode): HtmlNode | null {
  if (node.nodeType === 3) {
    const styles = context.stylesFor(null, NO_ATTRIBUTES, parent.styles);
    const text = new HtmlNode('text', null, null, NO_ATTRIBUTES, styles, parent, parent.markers);
    text.data = (node as Text).data;
    return text;
  }
  // Comments and other nodes that are neither text nor element leave no trace in the tree.
  if (node.nodeType !== 1) return null;
  const element = node as Element;
  const tagName = element.localName;
  // the phones' parser keeps scripts and style sheets out of the tree altogether
  if (tagName === 'script' || tagName === 'style') return null;
  const attributes = attributesOf(element);
  // The own-property check keeps a made-up tag such as `<constructor>` from finding a member every
  // object inherits and being taken for a model.
  const model = Object.prototype.hasOwnProperty.call(models, tagName) ? models[tagName] : undefined;
  const styles = context.stylesFor(tagName, attributes, parent.styles);
  const markers = nestedMarkers(tagName, parent.markers);
  const make = (type: HtmlNodeType) => new HtmlNode(type, tagName, element, attributes, styles, parent, markers);
  if (!model || model.kind === 'none') return make('empty');
  if (model.kind === 'text') {
    const { childNodes } = element;
    // An inline element with no child or a single text becomes one leaf that carries the tag, so
    // `<b>bold</b>` is a 'text' with data 'bold'. With any other content it becomes a 'phrasing'.
    if (childNodes.length <= 1 && (childNodes.length === 0 || childNodes[0].nodeType === 3)) {
      const text = make('text');
      text.data = childNodes.length ? (childNodes[0] as Text).data : '';
      return text;
    }
    const phrasing = make('phrasing');
    phrasing.children = translateChildren(context, phrasing, childNodes);
    return phrasing;
  }
  const block = make('block');
  if (tagName !== 'img') block.children = translateChildren(context, block, element.childNodes);
  return block;
}

/**
 * Levels start at -1, so that the outermost list of each kind gets 0.
 */
const TOP_MARKERS: Markers = { olNestLevel: -1, ulNestLevel: -1 };

// Runs of text and inline elements between blocks go into one anonymous text each.
function groupText(block: HtmlNode): HtmlNode {
  const grouped: HtmlNode[] = [];
  let run: HtmlNode[] = [];
  const wrapperStyles = inheritStyles(emptyStyles(), block.styles);
  const flush = () => {
    if (!run.length) return;
    // The wrapper has no tag and no parent, and its levels are -1 even inside a list. Its styles
    // are only what it inherits from the block.
    const wrapper = new HtmlNode('phrasing', null, null, NO_ATTRIBUTES, wrapperStyles, null, TOP_MARKERS);
    wrapper.children = run;
    grouped.push(wrapper);
    run = [];
  };
  for (const child of block.children) {
    // An 'empty' child ends a run just as a block does: 'a <input> b' gives two wrappers with the
    // input between them, and each is trimmed on its own.
    if (child.type === 'text' || child.type === 'phrasing') run.push(child);
    else {
      flush();
      grouped.push(child);
    }
  }
  flush();
  block.children = grouped;
  return block;
}

// An inline element holding a block becomes a block itself.
function hoist(node: HtmlNode): HtmlNode {
  if (node.type === 'text') return node;
  // Children go first, so a block rises through several inline levels. In `<a><b><img></b></a>`
  // the b becomes a block, and then the a sees a block child and becomes one too.
  node.children = node.children.map(hoist);
  if (node.type === 'phrasing' && node.children.some((child) => child.type === 'block')) {
    // The type is readonly, so a new node takes over the children and the position of the old one.
    const block = new HtmlNode(
      'block',
      node.tagName,
      node.domNode,
      node.attributes,
      node.styles,
      node.parent,
      node.markers,
    );
    block.children = node.children;
    block.nodeIndex = node.nodeIndex;
    return groupText(block);
  }
  if ((node.type === 'block' || node.type === 'document') && node.children.length > 0) return groupText(node);
  return node;
}

// The browser drops a line feed that opens a <pre>; the phones' parser keeps it.
const PRE_OPENING_LINE = /(<(?:pre|listing)(?:\s[^>]*)?>)(\r?\n)/gi;

let parser: DOMParser | undefined;

// The document node of `html`, its blocks hoisted and its white space collapsed.
export function buildHtmlTree(html: string, settings: TreeSettings): HtmlNode {
  // Made on first use and then kept, so importing the module does not need a DOMParser.
  parser ??= new DOMParser();
  // Opened on a body, the browser takes what comes first as the phones' parser does:
  // a stray closing tag at the start is an empty element there, not nothing.
  const whole = /<(html|head|body)[\s/>]/i.test(html);
  // The line break after an opening pre is doubled: the browser drops one and the other stays in
  // the text.
  const source = (whole ? '' : '<body>') + html.replace(PRE_OPENING_LINE, '$1\n$2');
  const document = parser.parseFromString(source, 'text/html');
  const ignored = new Set(settings.ignoredDomTags ?? []);
  if (ignored.size) {
    // Ignored tags leave the DOM before translation, so their words are also missing from the
    // textContent of an 'empty' element around them. The names are compared with localName, which
    // is lower case for HTML elements, so they must be given in lower case.
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      if (ignored.has(element.localName)) element.remove();
    }
  }
  const context = new Context(settings);
  const root = new HtmlNode('document', 'html', null, NO_ATTRIBUTES, context.base, null, TOP_MARKERS);
  // The phones' parser gives a body of its own only to markup without head or body.
  const head = whole && /<head[\s/>]/i.test(html);
  if (head)
    root.children.push(new HtmlNode('empty', 'head', document.head, NO_ATTRIBUTES, context.base, root, TOP_MARKERS));
  // With a head tag but no body tag in the markup, the content hangs directly under the root,
  // beside the head. Otherwise it sits in a body block.
  if (head && !/<body[\s/>]/i.test(html)) {
    root.children.push(...translateChildren(context, root, document.body.childNodes));
  } else {
    root.children.push(translate(context, document.body, root)!);
  }
  // Hoisting must come before collapsing, because spaces are compared within the wrappers it
  // creates. The root is trimmed last: a block's collapse does not trim the block itself.
  const tree = hoist(root);
  tree.collapse();
  tree.trimLeft();
  tree.trimRight();
  return tree;
}
