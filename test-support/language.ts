// The app read in a language for the tests of a file: chosen before each test (its
// catalogue, and the memory of translations emptied), back to the device's after.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { chooseLanguage } from '../app/base/texts';
import type { LanguageCode } from '../app/base/texts/languages';
import { contentTranslator } from '../app/services/translation/contentTranslation';
import type { DemoBackend } from './demoBackend';

export function readingIn(code: LanguageCode): void {
  beforeEach(async () => {
    contentTranslator.memory.clear();
    await act(async () => {
      await chooseLanguage(code);
    });
    await AsyncStorage.clear();
  });
  afterEach(async () => {
    await act(async () => {
      await chooseLanguage('device');
    });
    contentTranslator.memory.clear();
  });
}

// the requests the app sent to the translation service in the current test
export const translateRequests = (demo: DemoBackend) => demo.requests.filter((r) => r.path.includes('/translate/'));

// the texts (`q` fields) of one of them, in order
export function askedTexts(demo: DemoBackend, index = 0): string[] {
  const request = translateRequests(demo)[index];
  return request ? request.texts : [];
}
