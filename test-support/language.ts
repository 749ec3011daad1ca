// The app read in a language for the tests of a file: chosen before each test (its
// catalogue, and the memory of translations emptied), back to the device's after.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';

import { chooseLanguage } from '../app/base/texts';
import type { LanguageCode } from '../app/base/texts/languages';
import { contentTranslator } from '../app/services/translation/contentTranslation';
import { alertsShown } from './alerts';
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

// After the screen's one translation request has failed: the district's `original`
// words on show, no translation, no machine's line, and no alert.
export async function expectOriginalsAfterFailure(demo: DemoBackend, original: string | RegExp): Promise<void> {
  await waitFor(() => expect(translateRequests(demo)).toHaveLength(1));
  // the failed answer has come back
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  expect(screen.getAllByText(original).length).toBeGreaterThan(0);
  expect(screen.queryAllByText(/^\[es\]/)).toEqual([]);
  expect(screen.queryByTestId('machine-translation')).toBeNull();
  expect(alertsShown()).toEqual([]);
}
