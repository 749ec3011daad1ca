// Web: the styles of an HTML view, worked out as the phones' renderer works them out
// (react-native-render-html and its CSS processor), so that the web view draws the
// same page without carrying that library. Pure: no DOM, no React.
export type StyleRecord = Record<string, unknown>;

// Where a property goes: drawn on texts or on views, passed down to children or not;
// the "web" ones steer the renderer and are never handed to a component.
export interface NodeStyles {
  nativeTextFlow: StyleRecord;
  /**
   * Despite the "Ret" in its name this record is passed down too; see inheritStyles.
   */
  nativeTextRet: StyleRecord;
  nativeBlockFlow: StyleRecord;
  /**
   * Stays with the node that declares it. The margins that neighbours collapse are read from here.
   */
  nativeBlockRet: StyleRecord;
  webTextFlow: StyleRecord;
  webBlockRet: StyleRecord;
}

type Category = keyof NodeStyles;

/**
 * A name listed here is skipped when it is written directly and also when it comes out of a
 * shorthand, without spoiling the shorthand's other longhands.
 */
export interface StyleSettings {
  // camel-case names of inline properties that are not applied
  ignored: ReadonlySet<string>;
}

// The renderer's em: its default, whatever the base font size.
const EM = 14;
// The fonts the renderer takes: its generic families and the app's system fonts.
const FONTS = new Set([
  'sans-serif',
  'monospace',
  'serif',
  'san-francisco',
  'san-francisco-bold',
  'sf-pro-display-bold',
]);

const ABSOLUTE_UNITS: Record<string, number> = { in: 96, cm: 96 * 2.54, mm: (96 * 2.54) / 10, pt: 4 / 3, pc: 16 };
const BORDER_WIDTHS: Record<string, number> = { thin: 1, medium: 2.5, thick: 5 };
const FONT_SIZES: Record<string, number> = {
  'xx-small': 8.5,
  'x-small': 10,
  small: 12,
  medium: 14,
  large: 17,
  'x-large': 20,
  'xx-large': 24,
};
/**
 * Multiplies EM, not the parent's size: "larger" is 14 * 1.2 = 16.8 at any depth.
 */
const RELATIVE_FONT_SIZES: Record<string, number> = { larger: 1.2, smaller: 0.83 };

const own = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

// A shorthand's longhands, each still to be checked.
class Expansion {
  /**
   * A class of its own, so that instanceof can tell a list of longhands from a property whose
   * value is itself an array, such as fontVariant or transform.
   */
  constructor(readonly entries: [string, unknown][]) {}
}

interface Validator {
  /**
   * The record a longhand is stored in. A value that comes back as an Expansion is never stored
   * under the shorthand's name; its longhands use their own categories.
   */
  category: Category;
  // a value written in a style attribute; null when it cannot be taken
  inline(value: unknown): unknown;
  // a value of a style object (base, tag styles, the renderer's own)
  native(value: unknown): unknown;
}

// --- lengths ---

const LENGTH = /^(\d*\.?\d*)\s*(cm|mm|in|px|pt|pc|em|ex|ch|rem|vw|vh|vmin|vmax|%)$/;

function sizeOf(value: string, unitSize: (n: number, unit: string) => unknown): unknown {
  // Zero is the one number accepted without a unit. "12" fails the pattern below, and so does
  // "-10px", because the pattern has no sign.
  if (value === '0') return 0;
  if (value === 'auto') return value;
  const match = LENGTH.exec(value);
  return match ? unitSize(Number(match[1]), match[2]) : null;
}

/**
 * Gives a number of px, or the percentage as a string, which React Native resolves at layout. So
 * 1.5em is 14 * 1.5 = 21, and 1ex is 14 * 0.63 = 8.82.
 */
function lengthIn(n: number, unit: string): unknown {
  if (unit === '%') return `${n}%`;
  if (unit === 'px') return n;
  // For example 12pt is 12 * 4 / 3 = 16, and 1pc is 16.
  if (own(ABSOLUTE_UNITS, unit)) return n * ABSOLUTE_UNITS[unit];
  if (unit === 'em' || unit === 'rem') return EM * n;
  if (unit === 'ex') return EM * n * 0.63;
  // ch and the viewport units match LENGTH but have no size here, so a declaration that uses them
  // is dropped.
  return null;
}

const nonPercentLength = (n: number, unit: string) => (unit === '%' ? null : lengthIn(n, unit));

// A long property: a string is read, anything else is taken as it is.
function long(category: Category, read: (value: string) => unknown, readNative = true): Validator {
  // Values that are not strings pass through, which lets an already converted number be read a
  // second time. Strings returned by read must be accepted by it again, since compileInlineStyle
  // runs inline twice on a longhand.
  const inline = (value: unknown) => (typeof value === 'string' ? read(value) : value);
  return { category, inline, native: readNative ? inline : (value) => value };
}

const size = (category: Category = 'nativeBlockRet') => long(category, (v) => sizeOf(v, lengthIn));
const nonPercentSize = (category: Category = 'nativeBlockRet') => long(category, (v) => sizeOf(v, nonPercentLength));
/**
 * Keywords first, then lengths: "medium" is 2.5 and "3px" is 3, while a percentage is refused.
 */
const borderWidth = () =>
  long('nativeBlockRet', (v) => (own(BORDER_WIDTHS, v) ? BORDER_WIDTHS[v] : sizeOf(v, nonPercentLength)));
const fontSize = () =>
  long('nativeTextFlow', (v) => {
    if (own(FONT_SIZES, v)) return FONT_SIZES[v];
    if (own(RELATIVE_FONT_SIZES, v)) return EM * RELATIVE_FONT_SIZES[v];
    // A percentage is taken of EM here instead of being kept as a string: 120% is 14 * 120 / 100 =
    // 16.8.
    return sizeOf(v, (n, unit) => (unit === '%' ? (EM * n) / 100 : lengthIn(n, unit)));
  });
const float = (category: Category = 'nativeBlockRet') =>
  long(category, (v) => {
    // Number refuses trailing text, so "x" or "50%" gives NaN and the property is dropped.
    const n = Number(v);
    return Number.isNaN(n) ? null : n;
  });
const oneOf = (category: Category, words: string) => {
  // The words are split at spaces, so a value that contains a space is written with "+":
  // "underline+line-through" stands for "underline line-through". The comparison is
  // case-sensitive.
  const list = words.split(' ').map((w) => w.replace('+', ' '));
  return long(category, (v) => (list.includes(v) ? v : null));
};
const COLOR_VALUE = /^(rgb|rgba|hsl|hsla)\([\d,%. ]+\)|[#]?\w+$/;
/**
 * The false at the end means that colours in style objects are not checked: whatever the app
 * writes there is kept.
 */
const color = (category: Category = 'nativeBlockRet') => long(category, (v) => (COLOR_VALUE.test(v) ? v : null), false);

function fontFamilyOf(value: string): string | null {
  // The first name that is in FONTS wins, so "Arial, sans-serif" gives "sans-serif". With no known
  // name the whole property is dropped and the inherited font stays.
  for (const name of value.split(/,\s*/)) {
    const font = name.replace(/["']/g, '').trim();
    if (font.length && FONTS.has(font)) return font;
  }
  return null;
}

// margin: 1 to 4 values, top right bottom left
function cardinal(category: Category, names: [string, string, string, string]): Validator {
  // Produces the sides unchecked; the caller runs each through the validator of its longhand. A
  // number goes to all four.
  const expand = (value: unknown) => {
    if (typeof value === 'number') return new Expansion(names.map((n) => [n, value]));
    if (typeof value !== 'string') return null;
    const v = value.split(/\s+/);
    if (v.length > 4) return null;
    // The defaults lean on one another from left to right, so their order matters: "20px 10px"
    // gives 20, 10, 20, 10, and "1px 2px 3px" gives a left of 2px. For borderRadius the same order
    // runs clockwise from the top left corner.
    const [top, right = top, bottom = top, left = right] = v;
    return new Expansion([
      [names[0], top],
      [names[1], right],
      [names[2], bottom],
      [names[3], left],
    ]);
  };
  return { category, inline: expand, native: expand };
}

const sides = (prefix: string, suffix: string): [string, string, string, string] => [
  `${prefix}Top${suffix}`,
  `${prefix}Right${suffix}`,
  `${prefix}Bottom${suffix}`,
  `${prefix}Left${suffix}`,
];

// marginHorizontal and the like exist in style objects only
const pair = (a: string, b: string): Validator => ({
  category: 'nativeBlockRet',
  inline: () => null,
  native: (value) =>
    new Expansion([
      [a, value],
      [b, value],
    ]),
});

// shorthands read as React Native reads CSS (border, font, text-decoration ...)
const shorthand = (category: Category, name: string, native: (value: unknown) => unknown = () => null): Validator => ({
  category,
  // Text that cannot be read gives an empty Expansion, which adds nothing and leaves earlier
  // declarations in place. In a style object most shorthands give null by default and have no
  // effect.
  inline: (value) => new Expansion(Object.entries((typeof value === 'string' && expandShorthand(name, value)) || {})),
  native,
});

/**
 * The list of what a style attribute may set: a name that is absent here is dropped. The category
 * decides whether the property reaches a Text or a View and whether children inherit it, so moving
 * an entry changes both.
 */
const VALIDATORS: Record<string, Validator> = {
  background: shorthand('nativeBlockRet', 'background'),
  border: shorthand('nativeBlockRet', 'border'),
  borderRadius: cardinal('nativeBlockRet', [
    'borderTopLeftRadius',
    'borderTopRightRadius',
    'borderBottomRightRadius',
    'borderBottomLeftRadius',
  ]),
  borderColor: cardinal('nativeBlockRet', sides('border', 'Color')),
  borderStyle: {
    category: 'nativeBlockRet',
    // Several styles are cut down to the first word, so "dotted solid" is "dotted"; a first word
    // outside the three drops the property.
    inline: (v) =>
      typeof v === 'string'
        ? ['solid', 'dotted', 'dashed'].includes(v.split(/\s+/)[0])
          ? v.split(/\s+/)[0]
          : null
        : v,
    // Takes the first word as well, but does not check it against the three names.
    native: (v) => (typeof v === 'string' ? v.split(/\s+/)[0] || null : v),
  },
  borderWidth: cardinal('nativeBlockRet', sides('border', 'Width')),
  flex: shorthand('nativeBlockRet', 'flex', (v) => v),
  flexFlow: shorthand('nativeBlockRet', 'flexFlow'),
  font: {
    category: 'nativeTextFlow',
    inline(value) {
      if (typeof value !== 'string') return new Expansion([]);
      const [base, ...families] = value.split(',');
      // Looks for a known font among the names after the first comma, because the shorthand parser
      // below accepts just one family and no commas.
      const family = families.map((f) => f.replace(/["']/g, '').trim()).find((f) => FONTS.has(f));
      // Puts that font in place of the last word before the comma: "12px Arial, serif" is read as
      // "12px serif". If none is known, "system" is written; it is not in FONTS either, so the
      // font shorthand is dropped as a whole unless fontFamily is ignored.
      const written = families.length ? `${base.split(/\s+/).slice(0, -1).join(' ')} ${family || 'system'}` : base;
      return new Expansion(Object.entries(expandShorthand('font', written) ?? {}));
    },
    native: () => null,
  },
  margin: cardinal('nativeBlockRet', sides('margin', '')),
  objectFit: oneOf('webBlockRet', 'fill contain cover none scale-down'),
  padding: cardinal('nativeBlockRet', sides('padding', '')),
  marginHorizontal: pair('marginLeft', 'marginRight'),
  marginVertical: pair('marginTop', 'marginBottom'),
  paddingHorizontal: pair('paddingLeft', 'paddingRight'),
  paddingVertical: pair('paddingTop', 'paddingBottom'),
  textDecoration: shorthand('nativeTextRet', 'textDecoration'),
  textDecorationColor: color('nativeTextRet'),
  textDecorationLine: oneOf('nativeTextRet', 'none underline line-through underline+line-through'),
  textDecorationStyle: oneOf('nativeTextRet', 'solid double dotted dashed'),
  color: color('nativeTextFlow'),
  fontFamily: long('nativeTextFlow', fontFamilyOf),
  fontSize: fontSize(),
  fontStyle: oneOf('nativeTextFlow', 'normal italic'),
  fontVariant: {
    category: 'nativeTextFlow',
    inline(v) {
      // The font shorthand delivers this value as an array, possibly empty, and it has to pass
      // unchanged.
      if (typeof v !== 'string') return v;
      const allowed = ['small-caps', 'oldstyle-nums', 'lining-nums', 'tabular-nums', 'proportional-nums'];
      // Unknown words are skipped instead of refusing the value; the property is dropped when no
      // word is left.
      const found = v.split(/\s+/).filter((w) => allowed.includes(w));
      return found.length ? found : null;
    },
    native: (v) => v,
  },
  fontWeight: oneOf('nativeTextFlow', 'normal bold 100 200 300 400 500 600 700 800 900'),
  letterSpacing: size('nativeTextFlow'),
  lineHeight: nonPercentSize('nativeTextFlow'),
  textAlign: oneOf('nativeTextFlow', 'auto left right center justify'),
  textTransform: oneOf('nativeTextFlow', 'none capitalize uppercase lowercase'),
  whiteSpace: oneOf('webTextFlow', 'normal pre'),
  listStyleType: long('webTextFlow', (v) => v, false),
  userSelect: oneOf('webTextFlow', 'auto text none contain all'),
  alignContent: oneOf('nativeBlockRet', 'flex-start flex-end center stretch space-between space-around'),
  alignItems: oneOf('nativeBlockRet', 'flex-start flex-end center stretch baseline'),
  alignSelf: oneOf('nativeBlockRet', 'auto flex-start flex-end center stretch baseline'),
  aspectRatio: long('nativeBlockRet', (v) => {
    // The slash form allows no spaces and whole numbers only: "16/9" is about 1.78. The finite
    // check below refuses "1/0", which would be Infinity.
    const ratio = /^(\d+)\/(\d+)$/.exec(v);
    const n = ratio ? Number(ratio[1]) / Number(ratio[2]) : Number(v);
    return ratio ? (Number.isFinite(n) ? n : null) : Number.isNaN(n) ? null : n;
  }),
  bottom: size(),
  display: oneOf('nativeBlockRet', 'flex none'),
  flexBasis: size(),
  flexDirection: oneOf('nativeBlockRet', 'row column row-reverse column-reverse'),
  flexGrow: float(),
  flexShrink: float(),
  flexWrap: oneOf('nativeBlockRet', 'wrap nowrap wrap-reverse'),
  justifyContent: oneOf('nativeBlockRet', 'flex-start flex-end center space-between space-around space-evenly'),
  left: size(),
  position: oneOf('webBlockRet', 'absolute relative'),
  right: size(),
  top: size(),
  backfaceVisibility: oneOf('nativeBlockRet', 'visible hidden'),
  backgroundColor: color(),
  borderBottomColor: color(),
  borderBottomLeftRadius: nonPercentSize(),
  borderBottomRightRadius: nonPercentSize(),
  borderBottomWidth: borderWidth(),
  borderLeftColor: color(),
  borderLeftWidth: borderWidth(),
  borderRightColor: color(),
  borderRightWidth: borderWidth(),
  borderTopColor: color(),
  borderTopLeftRadius: nonPercentSize(),
  borderTopRightRadius: nonPercentSize(),
  borderTopWidth: borderWidth(),
  height: size(),
  marginBottom: size(),
  marginLeft: size(),
  marginRight: size(),
  marginTop: size(),
  maxHeight: size(),
  maxWidth: size(),
  minHeight: size(),
  minWidth: size(),
  opacity: float(),
  paddingBottom: size(),
  paddingLeft: size(),
  paddingRight: size(),
  paddingTop: size(),
  transform: long('nativeBlockRet', (v) => expandShorthand('transform', v)?.transform ?? null, false),
  width: size(),
  zIndex: float(),
  direction: oneOf('nativeBlockFlow', 'auto ltr rtl'),
};

// Style-object properties taken as they are, with no CSS counterpart.
const NATIVE_TEXT_ONLY =
  'includeFontPadding textAlignVertical textShadowColor textShadowOffset textShadowRadius writingDirection';
const NATIVE_VIEW_ONLY =
  'elevation overflow overlayColor resizeMode rotation scaleX scaleY shadowColor shadowOffset shadowOpacity ' +
  'shadowRadius testID tintColor transformMatrix translateX translateY';
/**
 * Consulted by compileStyleObject alone, so a style attribute cannot set these properties.
 */
const NATIVE_ONLY: Record<string, Category> = Object.fromEntries([
  ...NATIVE_TEXT_ONLY.split(' ').map((name) => [name, 'nativeTextRet']),
  ...NATIVE_VIEW_ONLY.split(' ').map((name) => [name, 'nativeBlockRet']),
]);

/**
 * Returns new records on every call because the compilers write into them; a shared constant would
 * leak styles from one node to the next.
 */
export const emptyStyles = (): NodeStyles => ({
  nativeTextFlow: {},
  nativeTextRet: {},
  nativeBlockFlow: {},
  nativeBlockRet: {},
  webTextFlow: {},
  webBlockRet: {},
});

/**
 * Derived from emptyStyles, so a category added there is also merged by mergeStyles.
 */
const CATEGORIES = Object.keys(emptyStyles()) as Category[];

const validatorOf = (name: string): Validator | undefined => (own(VALIDATORS, name) ? VALIDATORS[name] : undefined);

/**
 * "font-size" becomes "fontSize". Capitals are kept, so "Font-Size" becomes "FontSize", finds no
 * validator and is dropped, as does "-webkit-text-size-adjust" with its leading capital W.
 */
const camelCase = (name: string) => name.replace(/[_.-](\w|$)/g, (_, x: string) => x.toUpperCase());

// A style attribute ("color: red; margin: 0 4px"), minus the ignored properties.
export function compileInlineStyle(css: string, settings: StyleSettings): NodeStyles {
  // Null means "skip this one". In strict mode, used for the longhands of a shorthand, a refused
  // value throws instead, but an ignored or unknown name still gives a plain null.
  const normalize = (name: string, value: unknown, strict: boolean): [string, unknown] | null => {
    const validator = validatorOf(name);
    if (!validator || settings.ignored.has(name)) return null;
    const normalized = validator.inline(value);
    if (normalized === null) {
      if (strict) throw new TypeError(name);
      return null;
    }
    return [name, normalized];
  };
  const reduce = (taken: StyleRecord, rule: [string, unknown] | null): StyleRecord => {
    if (!rule) return taken;
    const [name, value] = rule;
    if (value instanceof Expansion) {
      // a shorthand stands or falls with each of its longhands
      try {
        // All longhands are checked by map before the first is taken, so a throw leaves the
        // earlier styles untouched. A longhand can be a shorthand itself: border gives
        // borderWidth, which opens into four sides through the same reduce.
        return value.entries.map(([n, v]) => normalize(n, v, true)).reduce(reduce, taken);
      } catch {
        return taken;
      }
    }
    // Copies instead of writing into taken, because the catch above must be able to return the
    // record as it was before the shorthand.
    return { ...taken, [name]: value };
  };
  // A part must hold exactly one colon. Empty parts fall out this way, and so does a value with a
  // colon of its own, such as a background with a full web address.
  const rules = css
    .split(';')
    .map((declaration) => declaration.split(':'))
    .filter((parts) => parts.length === 2)
    .map(([name, value]) => normalize(camelCase(name.trim()), value.trim(), false));
  // Later declarations win: "font-size: small; font-size: larger" ends at 16.8. A refused one is
  // null by now, so it does not erase an earlier value that was accepted.
  const taken = rules.reduce(reduce, {});
  const styles = emptyStyles();
  for (const [name, value] of Object.entries(taken)) {
    // The assertion holds because a name gets into taken only after normalize has found its
    // validator.
    const validator = validatorOf(name)!;
    const normalized = validator.inline(value);
    if (normalized !== null) styles[validator.category][name] = normalized;
  }
  return styles;
}

// A React Native style object (base style, tag styles, the default tag styles).
export function compileStyleObject(declaration: StyleRecord | undefined): NodeStyles {
  const styles = emptyStyles();
  // Calls itself for the longhands of an Expansion. Unlike in a style attribute, a refused
  // longhand is left out alone and the others are kept.
  const fill = (name: string, value: unknown) => {
    const validator = validatorOf(name);
    if (validator) {
      const normalized = validator.native(value);
      if (normalized instanceof Expansion) normalized.entries.forEach(([n, v]) => fill(n, v));
      else if (normalized !== null) styles[validator.category][name] = normalized;
    } else if (own(NATIVE_ONLY, name)) {
      styles[NATIVE_ONLY[name]][name] = value;
    }
  };
  // Keys are applied in the order written: { marginHorizontal: 10, margin: "1px 2px" } ends with a
  // left margin of 2.
  for (const [name, value] of Object.entries(declaration ?? {})) fill(name, value);
  return styles;
}

// Later sets win over earlier ones, property by property.
export function mergeStyles(...sets: (NodeStyles | null | undefined)[]): NodeStyles {
  // Starts from new records, so none of the sets passed in is changed; missing sets are skipped.
  const merged = emptyStyles();
  for (const set of sets) {
    if (!set) continue;
    for (const category of CATEGORIES) Object.assign(merged[category], set[category]);
  }
  return merged;
}

// A node's styles: its own over what flows down from its parent. Text decorations
// flow down too, as the phones' renderer lets them.
export function inheritStyles(ownStyles: NodeStyles, parent: NodeStyles | null): NodeStyles {
  // The parent must already be an inherited result itself, since this looks one level up and no
  // further. The last two records are the node's own objects, not copies, so writing to the result
  // would change ownStyles too.
  return {
    nativeTextFlow: { ...parent?.nativeTextFlow, ...ownStyles.nativeTextFlow },
    nativeBlockFlow: { ...parent?.nativeBlockFlow, ...ownStyles.nativeBlockFlow },
    webTextFlow: { ...parent?.webTextFlow, ...ownStyles.webTextFlow },
    nativeTextRet: { ...parent?.nativeTextRet, ...ownStyles.nativeTextRet },
    nativeBlockRet: ownStyles.nativeBlockRet,
    webBlockRet: ownStyles.webBlockRet,
  };
}

// --- CSS shorthands, read as css-to-react-native reads them ---

interface ValueNode {
  type: 'word' | 'string' | 'function' | 'space' | 'div';
  value: string;
  nodes?: ValueNode[];
  source?: string;
}

/**
 * Splits a value into flat nodes, with the arguments of a function nested below it. It never
 * fails: odd input becomes nodes that the tokens refuse later.
 */
function parseValue(text: string): ValueNode[] {
  const nodes: ValueNode[] = [];
  let i = 0;
  const isSpace = (c: string) => c === ' ' || c === '\t' || c === '\n' || c === '\r' || c === '\f';
  while (i < text.length) {
    const c = text[i];
    if (isSpace(c)) {
      while (i < text.length && isSpace(text[i])) i++;
      nodes.push({ type: 'space', value: ' ' });
    } else if (c === '/' || c === ',' || c === ':') {
      // Spaces on both sides of a separator are removed, so "16px / 20px" and "16px/20px" give the
      // same nodes and the parsers need not look for a space there.
      if (nodes.at(-1)?.type === 'space') nodes.pop();
      nodes.push({ type: 'div', value: c });
      i++;
      while (i < text.length && isSpace(text[i])) i++;
    } else if (c === '"' || c === "'") {
      let j = i + 1;
      let value = '';
      while (j < text.length && text[j] !== c) {
        // A backslash is dropped and the character after it is taken literally, so an escaped
        // quote does not end the string. An unclosed string runs to the end of the text.
        if (text[j] === '\\' && j + 1 < text.length) j++;
        value += text[j++];
      }
      nodes.push({ type: 'string', value });
      i = j + 1;
    } else {
      let j = i;
      while (j < text.length && !isSpace(text[j]) && !'/,:()"\''.includes(text[j])) j++;
      const word = text.slice(i, j);
      if (text[j] === '(') {
        // Counts brackets, so an inner pair does not close the function early.
        let depth = 1;
        let k = j + 1;
        while (k < text.length && depth > 0) {
          if (text[k] === '(') depth++;
          else if (text[k] === ')') depth--;
          k++;
        }
        // When the text ends before the bracket closes, everything that is left counts as the
        // arguments.
        const inner = text.slice(j + 1, depth === 0 ? k - 1 : k);
        // The raw source is kept beside the parsed arguments because a colour such as rgb(0, 120,
        // 0) is handed on as text, while a transform needs the arguments.
        nodes.push({ type: 'function', value: word, nodes: parseValue(inner.trim()), source: text.slice(i, k) });
        i = k;
      } else if (j === i) {
        // a stray bracket: a word of its own, which no token takes
        nodes.push({ type: 'word', value: text[j] });
        // Steps past the bracket; without this the loop would stay on the same character for good.
        i = j + 1;
      } else {
        nodes.push({ type: 'word', value: word });
        i = j;
      }
    }
  }
  return nodes;
}

/**
 * Null means no match. Any other result counts as one, including 0, so callers must compare with
 * null and not test for truth.
 */
type Token = (node: ValueNode) => unknown;

/**
 * A string and not a regular expression, hence the doubled backslashes: it is built into the
 * patterns below. It takes "1.5", ".5" and "-2e3", but not "1.".
 */
const NUMBER_TEXT = '[+-]?(?:\\d*\\.)?\\d+(?:e[+-]?\\d+)?';
/**
 * The result is the first capture group, so each pattern needs its brackets around the part to
 * keep.
 */
const wordToken =
  (pattern: RegExp, read: (s: string) => unknown = String): Token =>
  (node) => {
    if (node.type !== 'word') return null;
    const match = pattern.exec(node.value);
    return match ? read(match[1]) : null;
  };
const SPACE: Token = (node) => (node.type === 'space' ? true : null);
const SLASH: Token = (node) => (node.type === 'div' && node.value === '/' ? true : null);
const COMMA: Token = (node) => (node.type === 'div' && node.value === ',' ? true : null);
const NONE = wordToken(/^(none)$/i);
const AUTO = wordToken(/^(auto)$/i);
const NUMBER = wordToken(new RegExp(`^(${NUMBER_TEXT})$`, 'i'), Number);
/**
 * The lookahead demands "px" but leaves it out of the group, so "12px" gives the number 12. A bare
 * "0" is accepted, a bare "12" is not.
 */
const PX = wordToken(new RegExp(`^(0$|(?:${NUMBER_TEXT})(?=px$))`, 'i'), Number);
/**
 * Keeps the unit: "1.5em" stays a string here and becomes 21 when the longhand's validator reads
 * it.
 */
const OTHER_UNIT = wordToken(new RegExp(`^(${NUMBER_TEXT}(ch|em|ex|rem|vh|vw|vmin|vmax|cm|mm|in|pc|pt))$`, 'i'));
const ANGLE = wordToken(new RegExp(`^(${NUMBER_TEXT}(?:deg|rad))$`, 'i'), (s) => s.toLowerCase());
const PERCENT = wordToken(new RegExp(`^(${NUMBER_TEXT}%)$`, 'i'));
const IDENT = wordToken(/(^-?[_a-z][_a-z0-9-]*$)/i);
const STRING: Token = (node) => (node.type === 'string' ? node.value : null);
/**
 * "overline" is not taken, so a text-decoration that contains it is refused as a whole.
 */
const LINE = wordToken(/^(none|underline|line-through)$/i);

// The named colours React Native knows.
const COLOR_NAMES = new Set(
  (
    'black silver gray white maroon red purple fuchsia green lime olive yellow navy blue teal aqua orange aliceblue ' +
    'antiquewhite aquamarine azure beige bisque blanchedalmond blueviolet brown burlywood cadetblue chartreuse ' +
    'chocolate coral cornflowerblue cornsilk crimson darkblue darkcyan darkgoldenrod darkgray darkgreen darkgrey ' +
    'darkkhaki darkmagenta darkolivegreen darkorange darkorchid darkred darksalmon darkseagreen darkslateblue ' +
    'darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue dimgray dimgrey dodgerblue firebrick ' +
    'floralwhite forestgreen gainsboro ghostwhite gold goldenrod greenyellow grey honeydew hotpink indianred indigo ' +
    'ivory khaki lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow ' +
    'lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray lightslategrey ' +
    'lightsteelblue lightyellow limegreen linen mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen ' +
    'mediumslateblue mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream mistyrose moccasin ' +
    'navajowhite oldlace olivedrab orangered orchid palegoldenrod palegreen paleturquoise palevioletred papayawhip ' +
    'peachpuff peru pink plum powderblue rosybrown royalblue saddlebrown salmon sandybrown seagreen seashell sienna ' +
    'skyblue slateblue slategray slategrey snow springgreen steelblue tan thistle tomato turquoise violet wheat ' +
    'whitesmoke yellowgreen rebeccapurple transparent'
  ).split(' '),
);
const COLOR: Token = (node) => {
  if (node.type === 'word' && (/^(#(?:[0-9a-f]{3,4}){1,2})$/i.test(node.value) || COLOR_NAMES.has(node.value))) {
    return node.value;
  }
  // Gives the function as it was written, arguments included, without looking at the arguments.
  return node.type === 'function' && /^(rgba?|hsla?|hwb|lab|lch|gray|color)$/.test(node.value) ? node.source : null;
};

class Tokens {
  index = 0;
  /**
   * Holds the value of the latest successful match, so it has to be read before the next match or
   * rewind.
   */
  last: unknown = null;
  /**
   * There is room for one saved position: a second save replaces the first.
   */
  private mark = -1;
  constructor(readonly nodes: ValueNode[]) {}
  has() {
    return this.index < this.nodes.length;
  }
  /**
   * Tries the tokens in order and takes the first that fits. The position moves on success alone,
   * which lets the parsers probe one alternative after another.
   */
  match(...tokens: Token[]): boolean {
    if (!this.has()) return false;
    for (const token of tokens) {
      const value = token(this.nodes[this.index]);
      if (value !== null) {
        this.index++;
        this.last = value;
        return true;
      }
    }
    return false;
  }
  /**
   * The throw ends the whole shorthand; expandShorthand catches it and returns null.
   */
  expect(...tokens: Token[]): unknown {
    if (this.match(...tokens)) return this.last;
    throw new Error('unexpected token');
  }
  end() {
    if (this.has()) throw new Error('unexpected token');
  }
  save() {
    this.mark = this.index;
  }
  rewind() {
    this.index = this.mark;
    this.last = null;
  }
}

function parseBorder(t: Tokens): StyleRecord {
  if (t.match(NONE)) {
    t.end();
    return { borderWidth: 0, borderColor: 'black', borderStyle: 'solid' };
  }
  let width: unknown;
  let colour: unknown;
  let style: unknown;
  // Width, colour and style may come in any order, each once at most. A second value of the same
  // kind finds its slot taken and throws.
  for (let parts = 0; parts < 3 && t.has(); parts++) {
    if (parts !== 0) t.expect(SPACE);
    if (width === undefined && t.match(PX, OTHER_UNIT)) width = t.last;
    else if (colour === undefined && t.match(COLOR)) colour = t.last;
    else if (style === undefined && t.match(wordToken(/^(solid|dashed|dotted)$/))) style = t.last;
    else throw new Error('unexpected token');
  }
  t.end();
  // Parts left out get defaults: "1px dashed" is 1, black, dashed. The ?? keeps a width of 0, so
  // "border: 0" does remove the border.
  return { borderWidth: width ?? 1, borderColor: colour ?? 'black', borderStyle: style ?? 'solid' };
}

function parseTextDecoration(t: Tokens): StyleRecord {
  let line: string | undefined;
  let style: unknown;
  let colour: unknown;
  let first = true;
  while (t.has()) {
    if (!first) t.expect(SPACE);
    if (line === undefined && t.match(LINE)) {
      const lines = [String(t.last).toLowerCase()];
      // The space after the first line word may lead to a second line word or to a style or
      // colour. The position is saved so that the space can be given back in the latter case.
      t.save();
      if (lines[0] !== 'none' && t.match(SPACE) && t.match(LINE)) {
        lines.push(String(t.last).toLowerCase());
        // Puts the pair in the one order the textDecorationLine validator accepts: "line-through
        // underline" becomes "underline line-through".
        lines.sort().reverse();
      } else t.rewind();
      line = lines.join(' ');
    } else if (style === undefined && t.match(wordToken(/^(solid|double|dotted|dashed)$/))) style = t.last;
    else if (colour === undefined && t.match(COLOR)) colour = t.last;
    else throw new Error('unexpected token');
    first = false;
  }
  return {
    textDecorationLine: line ?? 'none',
    textDecorationColor: colour ?? 'black',
    textDecorationStyle: style ?? 'solid',
  };
}

function parseFlex(t: Tokens): StyleRecord {
  if (t.match(NONE)) {
    t.end();
    return { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' };
  }
  t.save();
  // "auto" on its own is a keyword for all three values. If more follows, the position is rewound
  // and "auto" is read as the basis in the loop.
  if (t.match(AUTO) && !t.has()) return { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' };
  t.rewind();
  let grow: unknown;
  let shrink: unknown;
  let basis: unknown;
  // The two parts are the numbers, with grow and shrink counted as one, and the basis, in either
  // order: "2 1 30%" gives 2, 1 and "30%".
  for (let parts = 0; parts < 2 && t.has(); parts++) {
    if (parts !== 0) t.expect(SPACE);
    if (grow === undefined && t.match(NUMBER)) {
      grow = t.last;
      t.save();
      if (t.match(SPACE) && t.match(NUMBER)) shrink = t.last;
      else t.rewind();
    } else if (basis === undefined && t.match(PX, OTHER_UNIT, PERCENT)) basis = t.last;
    else if (basis === undefined && t.match(AUTO)) basis = 'auto';
    else throw new Error('unexpected token');
  }
  t.end();
  // "flex: 1" therefore gives 1, 1 and a basis of 0, and a 0 that was written out survives the ??.
  return { flexGrow: grow ?? 1, flexShrink: shrink ?? 1, flexBasis: basis ?? 0 };
}

function parseFlexFlow(t: Tokens): StyleRecord {
  let wrap: unknown;
  let direction: unknown;
  for (let parts = 0; parts < 2 && t.has(); parts++) {
    if (parts !== 0) t.expect(SPACE);
    if (wrap === undefined && t.match(wordToken(/(nowrap|wrap|wrap-reverse)/))) wrap = t.last;
    else if (direction === undefined && t.match(wordToken(/(row|row-reverse|column|column-reverse)/))) {
      direction = t.last;
    } else throw new Error('unexpected token');
  }
  t.end();
  // A part that is not given is reset: "column" alone also sets flexWrap to "nowrap".
  return { flexWrap: wrap ?? 'nowrap', flexDirection: direction ?? 'row' };
}

function parseFont(t: Tokens): StyleRecord {
  let style: unknown;
  let weight: unknown;
  let variant: unknown;
  // Style, weight and variant may stand in any order before the size. "normal" uses up a turn
  // without setting anything, and the first word that fits none of them ends the loop, to be read
  // as the size.
  for (let matched = 0; matched < 3 && t.has(); matched++) {
    if (t.match(wordToken(/^(normal)$/))) {
      // nothing to take
    } else if (style === undefined && t.match(wordToken(/^(italic)$/))) style = t.last;
    else if (weight === undefined && t.match(wordToken(/^([1-9]00|bold)$/))) weight = t.last;
    else if (variant === undefined && t.match(wordToken(/^(small-caps)$/))) variant = [t.last];
    else break;
    t.expect(SPACE);
  }
  const fontSizeValue = t.expect(PX, OTHER_UNIT);
  let lineHeight: unknown;
  // No space is expected around the slash, since parseValue has removed it.
  if (t.match(SLASH)) lineHeight = t.expect(PX, OTHER_UNIT);
  t.expect(SPACE);
  let family: string;
  if (t.match(STRING)) family = String(t.last);
  else {
    family = String(t.expect(IDENT));
    // An unquoted family may have several words, which are joined again with single spaces.
    while (t.has()) {
      t.expect(SPACE);
      family += ` ${String(t.expect(IDENT))}`;
    }
  }
  t.end();
  // Style, weight and variant are reset when absent, so "font-weight: bold; font: 12px serif" ends
  // up normal.
  const out: StyleRecord = {
    fontStyle: style ?? 'normal',
    fontWeight: weight ?? 'normal',
    fontVariant: variant ?? [],
    fontSize: fontSizeValue,
    fontFamily: family,
  };
  // The key is added only when a line height was given, so one declared earlier is not overwritten
  // with undefined.
  if (lineHeight !== undefined) out.lineHeight = lineHeight;
  return out;
}

function parseTransform(t: Tokens): StyleRecord {
  // Reads a function that takes exactly one argument; a second one makes end throw.
  const single = (token: Token) => (f: Tokens) => {
    const value = f.expect(token);
    f.end();
    return value;
  };
  // With one argument, translate and skew fill in the other axis: translate(10px) gives a Y of 0.
  // scale has no such default and returns the bare number, so scale(2) becomes { scale: 2 }.
  const xy = (token: Token, key: string, omitted?: unknown) => (f: Tokens) => {
    const x = f.expect(token);
    let y: unknown;
    if (f.has()) {
      f.expect(COMMA);
      y = f.expect(token);
    } else if (omitted !== undefined) y = omitted;
    else return x;
    f.end();
    // Y stands before X because the whole list is built in reverse order.
    return [{ [`${key}Y`]: y }, { [`${key}X`]: x }];
  };
  const parts: Record<string, (f: Tokens) => unknown> = {
    perspective: single(NUMBER),
    scale: xy(NUMBER, 'scale'),
    scaleX: single(NUMBER),
    scaleY: single(NUMBER),
    translate: xy(PX, 'translate', 0),
    translateX: single(PX),
    translateY: single(PX),
    rotate: single(ANGLE),
    rotateX: single(ANGLE),
    rotateY: single(ANGLE),
    rotateZ: single(ANGLE),
    skewX: single(ANGLE),
    skewY: single(ANGLE),
    skew: xy(ANGLE, 'skew', '0deg'),
  };
  let transforms: unknown[] = [];
  let first = true;
  while (t.has()) {
    if (!first) t.expect(SPACE);
    // Looks at the node directly because the function's arguments are needed, which a token would
    // not return. The index must then be advanced by hand.
    const node = t.nodes[t.index];
    if (node.type !== 'function' || !own(parts, node.value)) throw new Error('unexpected token');
    t.index++;
    // The arguments get a cursor of their own, so end inside a function checks that function
    // alone.
    const value = parts[node.value](new Tokens(node.nodes ?? []));
    // Each function is put in front of the earlier ones: "rotate(45deg) scale(2)" gives [{ scale:
    // 2 }, { rotate: "45deg" }].
    transforms = (Array.isArray(value) ? value : [{ [node.value]: value }]).concat(transforms);
    first = false;
  }
  return { transform: transforms };
}

const SHORTHANDS: Record<string, (t: Tokens) => StyleRecord> = {
  // Takes a colour at the very start and does not call end, so words after it are passed over:
  // "white no-repeat" gives white.
  background: (t) => ({ backgroundColor: t.expect(COLOR) }),
  border: parseBorder,
  flex: parseFlex,
  flexFlow: parseFlexFlow,
  font: parseFont,
  textDecoration: parseTextDecoration,
  transform: parseTransform,
};

// The longhands of a shorthand, or null when it cannot be read.
export function expandShorthand(name: string, value: string): StyleRecord | null {
  try {
    // Trimmed first, because a leading or trailing space would become a node that the parsers do
    // not expect.
    return SHORTHANDS[name](new Tokens(parseValue(value.trim())));
  } catch {
    // Any throw from a parser ends here, so callers have to deal with null and need no try of
    // their own.
    return null;
  }
}
