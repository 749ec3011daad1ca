/*
 * Checks how news records from the server become pages and cards: which dates are shown, which
 * entries are dropped and which keys a card leaves out. Articles go through parseArticles before
 * newsCards, as raw records would lack the empty texts that the cards rely on.
 */
import { newsCards, newsDate, parseArticles, parsePages } from './newsRecords';

test.each([
  ['2025-12-03T07:05:00', '12/03/2025'],
  ['2024-02-29', '02/29/2024'],
  ['', undefined],
  ['December 3, 2025', undefined],
  ['2025-13-45', undefined],
])('article date %p is shown as %p', (date, expected) => {
  expect(newsDate(date)).toBe(expected);
});

test('cards keep the order sent; no picture or date when the article has none', () => {
  const open = jest.fn();
  const cards = newsCards(
    parseArticles([
      { id: 2, title: 'With all', description: 'd', imageUrl: 'https://x.test/a.jpg', date: '2025-12-03' },
      { id: 1, title: 'Bare', description: 'd', imageUrl: '', date: '' },
      { title: 'No id' },
      { id: 3, title: null, imageUrl: 5, date: 20251203 },
    ]),
    open,
  );
  // onPress is taken out first because each card gets a new function; it is tried separately
  // below, where the second card must open id 1.
  expect(cards.map(({ onPress: _, ...card }) => card)).toEqual([
    { id: 2, title: 'With all', description: 'd', image: { uri: 'https://x.test/a.jpg' }, date: '12/03/2025' },
    { id: 1, title: 'Bare', description: 'd' },
    { id: 3, title: '', description: '' },
  ]);
  cards[1].onPress();
  expect(open).toHaveBeenCalledWith(1);
});

test('pages of the wrong shape are no pages', () => {
  expect(parsePages({ unexpected: true })).toEqual([]);
  expect(parsePages([{ id: 4, title: 'News' }, { title: 'no id' }])).toEqual([{ id: 4, title: 'News' }]);
});
