// The web HTML view must style a page as the phones' renderer does: its CSS processor
// (the one the phones run) is the reference for every case.
import { CSSProcessor, type CSSProcessedProps } from '@native-html/css-processor';

import { compileInlineStyle, compileStyleObject, type NodeStyles } from './htmlWebStyles';

/**
 * These names have to match the FONTS set in htmlWebStyles.ts; a font known to one side alone
 * makes the font cases differ.
 */
const FONTS: Record<string, string | boolean> = {
  'sans-serif': 'sans-serif',
  monospace: 'monospace',
  serif: 'serif',
  'san-francisco': true,
  'san-francisco-bold': true,
  'sf-pro-display-bold': true,
};
/**
 * Ignoring a longhand can also rescue a shorthand. "font: 12px Arial" is dropped as a whole
 * because Arial is not a known font, but with fontFamily ignored that check is skipped and the
 * size of 12 remains.
 */
const IGNORED = ['textAlign', 'letterSpacing', 'fontFamily', 'textDecorationStyle'];

function phones(ignored: string[]) {
  // The root size must equal the EM constant of htmlWebStyles.ts, or the em and rem cases part:
  // 1.5em is 21 on both sides at 14.
  return new CSSProcessor({
    rootFontSize: 14,
    inlinePropertiesBlacklist: ignored as never,
    // A font missing from the table is refused, as fontFamilyOf refuses it.
    isFontSupported: (font) => FONTS[font] ?? false,
  });
}

/**
 * Flattens the processor's nested result (native or web, text or block, flow or retain) into the
 * six records of NodeStyles, so that one toEqual checks both the values and the record each
 * property landed in.
 */
const asNodeStyles = (p: CSSProcessedProps): NodeStyles => ({
  nativeTextFlow: { ...p.native.text.flow },
  nativeTextRet: { ...p.native.text.retain },
  nativeBlockFlow: { ...p.native.block.flow },
  nativeBlockRet: { ...p.native.block.retain },
  webTextFlow: { ...p.web.text.flow },
  webBlockRet: { ...p.web.block.retain },
});

/**
 * Many cases are here for what must be dropped: five margin values, viewport units, capitals in
 * property names, a declaration without a colon, a value with a colon of its own. A new validator
 * or shorthand needs both an accepted and a refused case.
 */
const INLINE = [
  'color: #c00; font-size: 18px; font-weight: bold; text-align: center; background-color: #eef',
  'font-size:12pt;font-family:Arial, sans-serif;line-height:24px;letter-spacing:1px;margin:20px 10px;padding:4px 8px 2px;border:2px solid #369',
  'font-size: 1.5em; font-style: italic; text-decoration: underline; color: rgb(0, 120, 0)',
  'font-size:120%;text-transform:uppercase;font-weight:600',
  'display:none',
  'color:red !important; font-weight: bold !important',
  'width:50%;background:#ddd;padding:10px;border-radius:6px',
  'font: italic bold 16px/20px sans-serif',
  'font: 12px Arial',
  'font: bold 14px "Helvetica Neue", Arial, serif',
  'text-decoration: line-through red',
  'text-decoration: underline overline',
  'text-decoration: underline line-through dotted #00f',
  'margin: 0 auto; max-width: 100%; height: auto',
  'margin: -10px 0',
  'margin: 1px 2px 3px 4px 5px',
  'border: none',
  'border: 0',
  'border: 1px dashed',
  'border: thick double red',
  'border-width: thin medium thick 2em; border-color: red blue; border-style: dotted solid',
  'border-top: 1px solid red; border-left-width: 3px; border-left-color: #ccc',
  'background: url(https://example.org/a.png) no-repeat',
  'background: white; opacity: 0.5; z-index: 3',
  'background: rgba(0, 0, 0, 0.2)',
  'flex: 1; flex-direction: row; flex-wrap: wrap; justify-content: space-between; align-items: center',
  'flex: 2 1 30%',
  'flex: none; flex-flow: column wrap',
  'flex: auto; flex-grow: x; flex-shrink: 0',
  'line-height: 1.5; line-height: 150%',
  'font-size: small; font-size: larger',
  'font-size: x-large',
  'font-size: 0.8rem; padding: .5em 1ex',
  'font-size: 3vw; width: 10ch',
  'white-space: pre; list-style-type: lower-roman; user-select: none',
  'white-space: pre-wrap; position: absolute; top: 0; left: 5px',
  'object-fit: cover; aspect-ratio: 16/9',
  'aspect-ratio: 1.5',
  'transform: rotate(45deg) scale(2)',
  'transform: translate(10px)',
  'direction: rtl; text-align: start',
  'font-variant: small-caps tabular-nums; font-weight: 350',
  '  COLOR : red ; Font-Size: 20px ;;; color',
  '-webkit-text-size-adjust: 100%; mso-line-height-rule: exactly',
  'text-decoration-color: #f00; text-decoration-line: underline line-through',
  'min-height: 20px; max-height: 3in; min-width: 2cm; max-width: 10mm; bottom: 1pc',
  'border-top-left-radius: 4px; border-bottom-right-radius: 10%',
  'color: hsl(120, 50%, 50%); background-color: transparent',
  'color: var(--brand)',
  'font-family: "Times New Roman", serif',
  'font-family: san-francisco-bold',
];

describe('a style attribute', () => {
  test.each(INLINE)('%s', (css) => {
    // Each attribute runs twice, with nothing ignored and with the four names above, because
    // ignoring takes a different path through the shorthands.
    for (const ignored of [[], IGNORED]) {
      expect(compileInlineStyle(css, { ignored: new Set(ignored) })).toEqual(
        asNodeStyles(phones(ignored).compileInlineCSS(css)),
      );
    }
  });
});

/**
 * Covers numbers beside strings, pairs such as marginHorizontal, properties without a CSS
 * counterpart, shorthands that style objects do not expand, and an unknown name. Key order matters
 * where two keys set the same side, as marginHorizontal and margin do.
 */
const OBJECTS: Record<string, unknown>[] = [
  { fontSize: 14, whiteSpace: 'normal', paddingBottom: 40 },
  { fontSize: '2em', marginTop: '.67em', marginBottom: '.67em', fontWeight: 'bold' },
  { marginLeft: 'auto', marginRight: 'auto', height: 1, width: '100%', backgroundColor: '#CCC', marginTop: '.5em' },
  { whiteSpace: 'pre', fontFamily: 'monospace', marginTop: '1em' },
  { textAlignVertical: 'top', fontSize: 'smaller' },
  { padding: 2, flex: 1, fontWeight: 'bold' },
  { flexDirection: 'row', flexWrap: 'nowrap' },
  { fontSize: 18, color: '#000', fontWeight: '600' },
  { fontFamily: 'Inter', fontWeight: 600, lineHeight: 22 },
  { marginHorizontal: 10, paddingVertical: '4px', margin: '1px 2px' },
  { border: '1px solid red', font: '12px serif', textDecoration: 'underline' },
  { overflow: 'hidden', elevation: 2, includeFontPadding: false, textShadowRadius: 1 },
  { borderStyle: 'dashed dotted', borderWidth: 'thin', borderRadius: 4 },
  { textAlign: 'center', unknownThing: 3 },
];

test.each(OBJECTS)('a style object %j', (declaration) => {
  // Keeps warnings about the deliberately odd declarations out of the test output.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The ignored list is empty because compileStyleObject takes no settings: ignoring applies to
  // style attributes alone.
  expect(compileStyleObject(declaration)).toEqual(asNodeStyles(phones([]).compileStyleDeclaration(declaration)));
  warn.mockRestore();
});
