// Web: <ul> and <ol> as the phones' renderer draws them (react-native-render-html with
// @jsamr/react-native-li): a row per child, a marker box as wide as the list's left
// padding, bullets drawn as shapes, numbers as text.
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { TChildrenRenderer, type ChildProps, type RendererProps } from './htmlWebRender';
import type { StyleRecord } from './htmlWebStyles';

// --- counters ---

const SUFFIX = '.\u00a0';

/**
 * Builds a counter without a zero digit, which is why 1 is subtracted before each division. With
 * 26 letters, 26 gives "z"; 27 gives "a" with a rest of 1, which puts another "a" in front: "aa".
 * Numbers below 1 have no letters and stay digits.
 */
function alphabetic(first: number, length: number) {
  return (n: number) => {
    if (n < 1) return String(n);
    let text = '';
    for (let rest = n; rest > 0; rest = Math.floor((rest - 1) / length)) {
      text = String.fromCharCode(first + ((rest - 1) % length)) + text;
    }
    return text;
  };
}

/**
 * The order must stay descending, with pairs such as "cm" between their neighbours, because
 * roman() takes the largest value that fits first.
 */
const ROMAN: [number, string][] = [
  [1000, 'm'],
  [900, 'cm'],
  [500, 'd'],
  [400, 'cd'],
  [100, 'c'],
  [90, 'xc'],
  [50, 'l'],
  [40, 'xl'],
  [10, 'x'],
  [9, 'ix'],
  [5, 'v'],
  [4, 'iv'],
  [1, 'i'],
];

function roman(n: number): string {
  // Numbers outside 1 to 3999 are shown as digits. Within the range, 1994 is taken apart as 1000,
  // 900, 90 and 4, giving "mcmxciv".
  if (n < 1 || n > 3999) return String(n);
  let text = '';
  let rest = n;
  for (const [value, letters] of ROMAN) {
    for (; rest >= value; rest -= value) text += letters;
  }
  return text;
}

const decimal = (n: number) => String(n);
const leadingZero = (n: number) => (n >= 0 && n < 10 ? `0${n}` : String(n));
const lowerAlpha = alphabetic(97, 26);
const upperAlpha = alphabetic(65, 26);

type Shape = 'disc' | 'circle' | 'square' | 'disclosure-open' | 'disclosure-closed' | 'none';

// A list style: the words of a counter, or a shape.
type ListStyle = { counter: (n: number) => string } | { shape: Shape };

/**
 * Keyed by the CSS names of list-style-type; a name that is not here falls back to the choice by
 * depth in ListRenderer.
 */
const LIST_STYLES: Record<string, ListStyle> = {
  decimal: { counter: decimal },
  'decimal-leading-zero': { counter: leadingZero },
  'lower-alpha': { counter: lowerAlpha },
  'lower-latin': { counter: lowerAlpha },
  'upper-alpha': { counter: upperAlpha },
  'upper-latin': { counter: upperAlpha },
  'lower-roman': { counter: roman },
  'upper-roman': { counter: (n) => roman(n).toUpperCase() },
  'lower-greek': { counter: alphabetic(0x3b1, 24) },
  disc: { shape: 'disc' },
  circle: { shape: 'circle' },
  square: { shape: 'square' },
  'disclosure-open': { shape: 'disclosure-open' },
  'disclosure-closed': { shape: 'disclosure-closed' },
  none: { shape: 'none' },
};

/**
 * The style name comes from the markup; a plain lookup of "constructor" would find an inherited
 * property and take it for a list style.
 */
const own = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

// the renderer's choice for a list without a list-style-type, by how deep it is
const byDepth = (tag: string, level: number) =>
  tag === 'ol'
    ? (['decimal', 'upper-alpha', 'lower-alpha'] as const)[level % 3]
    : (['disc', 'circle', 'square'] as const)[level % 3];

// --- markers ---

interface MarkerText {
  fontSize: number;
  lineHeight: number;
  color: string;
  [key: string]: unknown;
}

const MARKER_PICKED = ['fontStyle', 'fontSize', 'fontWeight', 'fontFamily', 'fontVariant', 'color', 'lineHeight'];

/**
 * The marker follows the list's own text style. Only properties present in the flow are picked, so
 * a missing one keeps its default: size 14, line height 18.2, black.
 */
function markerTextStyleOf(flow: StyleRecord): MarkerText {
  const picked = Object.fromEntries(MARKER_PICKED.filter((key) => key in flow).map((key) => [key, flow[key]]));
  const marker = { lineHeight: 14 * 1.3, fontSize: 14, color: 'black', ...picked };
  return Object.assign({ flexGrow: 0, flexShrink: 0, fontSize: 14, textAlign: 'right', alignSelf: 'flex-end' }, marker);
}

/**
 * The shape scales with the text and is centred in its line. At size 14 and line height 18.2 a
 * disc is 14 / 2.8 = 5 wide and starts at (18.2 - 5) / 2 = 6.6; a square is a little smaller,
 * about 4.2.
 */
function ShapeMarker({ shape, text }: { shape: Shape; text: MarkerText }) {
  const shrink = shape === 'square' ? 1.2 : 1;
  const size = text.fontSize / (shrink * 2.8);
  const top = (text.lineHeight - size) / 2;
  const box = { width: size, height: size, top };
  switch (shape) {
    case 'disc':
      return <View style={{ borderRadius: size, backgroundColor: text.color, ...box }} />;
    case 'circle':
      return <View style={{ borderColor: text.color, borderWidth: size / 10, borderRadius: size, ...box }} />;
    case 'square':
      return <View style={{ backgroundColor: text.color, ...box }} />;
    case 'disclosure-closed':
    case 'disclosure-open': {
      const triangle = text.fontSize / 2.8;
      const open = shape === 'disclosure-open';
      // The triangle is made of borders round an empty box: one coloured border between two
      // transparent ones of half its width. A coloured top border points down for open, a coloured
      // left border points right for closed.
      return (
        <View
          style={{
            top: (text.lineHeight - triangle) / 2,
            width: 0,
            height: 0,
            borderStyle: 'solid',
            ...(open
              ? {
                  borderTopWidth: triangle,
                  borderTopColor: text.color,
                  borderLeftWidth: triangle / 2,
                  borderLeftColor: 'transparent',
                  borderRightWidth: triangle / 2,
                  borderRightColor: 'transparent',
                }
              : {
                  borderLeftWidth: triangle,
                  borderLeftColor: text.color,
                  borderTopWidth: triangle / 2,
                  borderTopColor: 'transparent',
                  borderBottomWidth: triangle / 2,
                  borderBottomColor: 'transparent',
                }),
          }}
        />
      );
    }
    default:
      return null;
  }
}

const LINE = { flexWrap: 'nowrap', alignSelf: 'stretch', flexDirection: 'row' } as const;
/**
 * Lets the item's content narrow to the space beside the marker, so that long text wraps instead
 * of running past the row.
 */
const SHRINK = { flexShrink: 1 } as const;
/**
 * Pushes the shape to the right end of the marker box, next to the item's words.
 */
const SHAPE_BOX = { flexDirection: 'row', justifyContent: 'flex-end' } as const;
const NO_TOP_MARGIN = { marginTop: 0 } as const;
const NO_BOTTOM_MARGIN = { marginBottom: 0 } as const;

/**
 * Draws the column to the left of one item. A counter becomes a single clipped line of text, so a
 * long number cannot wrap and make the row taller; any other style goes to ShapeMarker.
 */
function Marker({
  listStyle,
  index,
  text,
  width,
}: {
  listStyle: ListStyle;
  index: number;
  text: MarkerText;
  width: unknown;
}) {
  const box = [undefined, { width }];
  if ('counter' in listStyle) {
    return (
      <View style={box as never}>
        <Text numberOfLines={1} ellipsizeMode="clip" testID="marker-box" style={text as never}>
          {listStyle.counter(index) + SUFFIX}
        </Text>
      </View>
    );
  }
  // The space keeps the shape off the words. For "none" both are left out, but the box keeps its
  // width and the words stay indented.
  return (
    <View style={[box, SHAPE_BOX] as never}>
      <ShapeMarker shape={listStyle.shape} text={text} />
      {listStyle.shape === 'none' ? null : <Text style={text as never}> </Text>}
    </View>
  );
}

/**
 * Picks one list style for the whole list, then lets the default renderer draw the container and
 * puts each child in a row behind its marker.
 */
export function ListRenderer(props: RendererProps): ReactElement {
  const { tnode, TDefaultRenderer, style } = props;
  const tag = tnode.tagName === 'ol' ? 'ol' : 'ul';
  // Ordered and unordered lists have separate nesting levels, and each level picks from three
  // styles in turn: an ordered list at level 3 is decimal again.
  const level = tag === 'ol' ? tnode.markers.olNestLevel : tnode.markers.ulNestLevel;
  const ownType = tnode.styles.webTextFlow.listStyleType;
  const chosen = typeof ownType === 'string' && ownType ? ownType : byDepth(tag, level);
  // An unknown style name is treated like a missing one.
  const listStyle = own(LIST_STYLES, chosen) ? LIST_STYLES[chosen] : LIST_STYLES[byDepth(tag, level)];
  // A missing, empty or non-numeric start counts from 1. "0" is a non-empty string, so it is kept
  // and the list starts at 0.
  const parsedStart = tnode.attributes.start ? Number(tnode.attributes.start) : Number.NaN;
  const start = Number.isNaN(parsedStart) ? 1 : parsedStart;
  const text = markerTextStyleOf(tnode.styles.nativeTextFlow);
  const flat = (style ?? {}) as StyleRecord;
  // A list inside an item gives up its top margin when it is the item's first child and its bottom
  // margin when it is the last, so the item gets no extra gap at that edge.
  const nested = tnode.parent?.tagName === 'li';
  // The index counts from 0, so with start 3 the second item shows 4. The marker takes the list's
  // left padding as its width.
  const renderChild = ({ childElement, key, index }: ChildProps) => (
    <View key={key} testID="marked-list-item" style={LINE}>
      <Marker listStyle={listStyle} index={index + start} text={text} width={flat.paddingLeft} />
      <View style={SHRINK}>{childElement}</View>
    </View>
  );
  // The overrides stand after the list's own style so that they win. The left padding must be zero
  // here because the marker boxes already fill that space; otherwise the items would be indented
  // twice.
  return (
    <TDefaultRenderer
      {...props}
      style={[
        style,
        nested && tnode.nodeIndex === 0 ? NO_TOP_MARGIN : null,
        nested && tnode.nodeIndex === tnode.parent!.children.length - 1 ? NO_BOTTOM_MARGIN : null,
        { position: 'relative', paddingLeft: 0 },
      ]}
    >
      <TChildrenRenderer tchildren={tnode.children} renderChild={renderChild} />
    </TDefaultRenderer>
  );
}
