// Which language a family gets: its choice, else the first of the device's languages
// the app has, else English.
import { deviceLanguage, languageFor } from './languages';

test.each([
  ['the first the app has', ['fr-FR', 'es-MX', 'en-US'], 'es'],
  ['Chinese in any script or region', ['zh-TW'], 'zh'],
  ['a tag with an underscore, in capitals', ['VI_vn'], 'vi'],
  ['Arabic of a region', ['ar-EG'], 'ar'],
  ['none the app has', ['fr-FR', 'de'], 'en'],
  ['no language at all', [], 'en'],
])('the device language: %s', (_name, preferred, code) => {
  expect(deviceLanguage(preferred)).toBe(code);
});

test.each([
  ['a language chosen', 'so', 'so'],
  ['the device followed', 'device', 'ht'],
  ['nothing kept', undefined, 'ht'],
  ['a kept value that names no language', 'klingon', 'ht'],
])('%s', (_name, choice, code) => {
  expect(languageFor(choice, ['ht-HT', 'en'])).toBe(code);
});
