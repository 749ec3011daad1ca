/*
 * Ties the hand-kept glyph lists to the glyph maps shipped with the icon fonts. The lists are
 * first compared with those maps, names and code points alike. Then Icon is rendered with old
 * names, and the drawn character is compared with the map's code for the current name. The last
 * tests cover a glyph left out of the lists, and the web build's own components, which must use a
 * declared font face.
 */
import ioniconsGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GLYPH_CODES } from './glyphCodes';
import { GLYPHS } from './glyphs';
import { Icon, RENAMED_IONICONS } from './Icon';
import * as webIcons from './iconFonts.web';

const glyphOf = (name: keyof typeof ioniconsGlyphs) => String.fromCodePoint(ioniconsGlyphs[name]);

test.each(Object.entries(GLYPHS))(
  'every listed %s glyph is in its font, with its code for the web build',
  (type, names) => {
    const glyphMap = jest.requireActual(
      `@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${type}.json`,
    );
    // Filtering first makes a failure print the missing names; the comparison of codes below would
    // only show them as undefined.
    expect(names.filter((name) => !(name in glyphMap))).toEqual([]);
    expect(GLYPH_CODES[type as keyof typeof GLYPH_CODES]).toEqual(
      Object.fromEntries(names.map((name) => [name, glyphMap[name]])),
    );
  },
);

// The added 'md-chevron-down' has no entry in RENAMED_IONICONS, so it takes the other path in
// glyphName, where the prefix is stripped and 'chevron-down' is looked up.
test.each([...Object.entries(RENAMED_IONICONS), ['md-chevron-down', 'chevron-down']] as [
  string,
  keyof typeof ioniconsGlyphs,
][])('the old name %s draws %s', (old, current) => {
  render(<Icon name={old} testID="glyph" />);
  expect(screen.getByTestId('glyph')).toHaveTextContent(glyphOf(current));
});

test.each([
  ['Ionicons', 'star'],
  ['Feather', 'x'],
  ['MaterialCommunityIcons', 'calendar'],
])('a %s glyph that is not listed ("%s") fails the test that draws it', (type, name) => {
  // React logs an error thrown while rendering; this keeps the expected one out of the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<Icon type={type} name={name} />)).toThrow(`The ${type} glyph "${name}" is not listed`);
});

test('on web a glyph is drawn as text in an icon face that start-up loads', () => {
  const Glyph = webIcons.ICON_FONTS.Ionicons!;
  render(<Glyph name="menu" size={32} color="#000" testID="glyph" />);
  const drawn = screen.getByTestId('glyph');
  expect(drawn).toHaveTextContent(glyphOf('menu'));
  const { fontFamily, fontSize } = StyleSheet.flatten(drawn.props.style);
  expect(fontSize).toBe(32);
  // A family absent from ICON_FACES would have no loaded font behind it, and the code point would
  // show as an empty box or a stray character.
  expect(Object.keys(webIcons.ICON_FACES)).toContain(fontFamily);
});
