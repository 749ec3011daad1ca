// Answers kept for offline reading, in the app's key-value store.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SavedAnswers, type SavedLimits } from './savedAnswers';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const icons = [{ id: 1001, title: 'Lunch Menu' }];

test('an answer is read back with when it came, after a restart too; a newer one replaces it', async () => {
  const store = new SavedAnswers();
  await store.save('mobile:icons:101', icons, 1000);
  await expect(store.read('mobile:icons:101')).resolves.toEqual({ answer: icons, savedAt: 1000 });
  await store.save('mobile:icons:101', [], 2000);
  // A new object has no index in memory and must load it from the store, as after a restart.
  await expect(new SavedAnswers().read('mobile:icons:101')).resolves.toEqual({ answer: [], savedAt: 2000 });
  await expect(store.read('mobile:icons:102')).resolves.toBeUndefined();
});

// Each saved text is 69 characters long here: 20 x's and 49 characters of JSON around them. Three
// make 207, over 150, so "a" goes and 138 remain. Under a limit of 20 a single answer is already
// too long and is not written.
test.each<[string, SavedLimits, string[], string[]]>([
  ['the oldest go beyond the entry limit', { entries: 2, characters: 10_000 }, ['a', 'b', 'c'], ['b', 'c']],
  ['the oldest go beyond the character limit', { entries: 100, characters: 150 }, ['a', 'b', 'c'], ['b', 'c']],
  ['an answer larger than the whole store is not kept', { entries: 100, characters: 20 }, ['a'], []],
])('%s', async (_name, limits, saved, kept) => {
  const store = new SavedAnswers(limits);
  // The order of the saves decides which is oldest: the store drops from the front of its index
  // and does not compare the times.
  for (const [i, request] of saved.entries()) await store.save(request, { request, words: 'x'.repeat(20) }, i);
  const found = [];
  for (const request of saved) if (await store.read(request)) found.push(request);
  expect(found).toEqual(kept);
  // what went is gone from the store, not only from the index
  const left = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('savedAnswer:')).sort();
  expect(left).toEqual(kept.map((request) => `savedAnswer:${request}`));
});

test('a damaged index or entry reads as nothing saved, and saving starts afresh', async () => {
  await AsyncStorage.setItem('savedAnswers', '{not json');
  const store = new SavedAnswers();
  await expect(store.read('cms:faq:7')).resolves.toBeUndefined();
  await store.save('cms:faq:7', { title: 'Questions' }, 5);
  // Damages just the entry: the index in memory still lists the request, so the read gets as far
  // as parsing the text.
  await AsyncStorage.setItem('savedAnswer:cms:faq:7', 'broken');
  await expect(store.read('cms:faq:7')).resolves.toBeUndefined();
});
