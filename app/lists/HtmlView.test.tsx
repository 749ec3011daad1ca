/*
 * Checks the two ways HTML from outside reaches the user. Tables become a page of their own,
 * stripped of whatever could run or navigate, and are handed to a web view; the rest is drawn
 * natively, with link presses passed to the caller.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { HtmlView } from './HtmlView';
import { tableDocument } from './tableDocument';

test('a table goes to its web view as a page of its own with nothing in it that runs, loads or navigates', () => {
  const page = tableDocument(
    '<table onclick="steal()"><tr><td><a href="javascript:alert(1)">a</a><script>alert(2)</script>' +
      '<img src="https://x.test/p.png" onerror="alert(3)"><img src="file:///etc/passwd"><iframe src="https://x.test"></iframe>' +
      '<form action="https://x.test"><input></form>ok</td></tr></table>',
  );
  // Elements outlive their bad attributes: the link keeps its text but loses its href, and the
  // file: picture stays as an empty img, while the https picture keeps its source.
  expect(page).toContain('<td><a>a</a><img src="https://x.test/p.png"><img>ok</td>');
  expect(page).not.toMatch(/script>|onclick|onerror|javascript:|iframe|form|file:/);
  expect(page).toContain("default-src 'none'");
});

test('links call the screen back; tables are drawn in a web view when asked', () => {
  const opened: string[] = [];
  render(
    <HtmlView
      html={'<p>See <a href="https://example.org/a">the page</a></p><table><tr><td>cell</td></tr></table>'}
      contentWidth={320}
      onLinkPress={(href) => opened.push(href)}
      tablesInWebView
    />,
  );
  fireEvent.press(screen.getByText('the page'));
  expect(opened).toEqual(['https://example.org/a']);
  // The table travels as a string in the web view's prop, so its cell must not turn up as native
  // text as well.
  expect(screen.getByTestId('html-table').props.html).toContain('<td>cell</td>');
  expect(screen.queryByText('cell')).toBeNull();
});
