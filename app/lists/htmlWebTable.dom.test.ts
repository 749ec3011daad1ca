/**
 * @jest-environment jsdom
 */
// The web makes the table's page from the element the browser parsed; it must be the
// page the phones make from the markup, with nothing in it that runs, loads or navigates.
import { tablePageOf } from './htmlWebTable';
import { tableDocument } from './tableDocument';

const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');
const webPage = (table: string) => tablePageOf(parse(table).querySelector('table')!);
// both pages as the browser reads them
const asRead = (page: string) => parse(page).documentElement.outerHTML;

const TABLES = [
  '<table border="1" cellpadding="4"><tbody><tr><th>Level</th><th>Start</th></tr><tr><td>High</td><td>7:45 AM</td></tr></tbody></table>',
  '<table onclick="steal()"><tbody><tr><td><a href="javascript:alert(1)">a</a><script>alert(2)</script>' +
    '<img src="https://x.test/p.png" onerror="alert(3)"><img src="file:///etc/passwd"><iframe src="https://x.test"></iframe>' +
    '<form action="https://x.test"><input></form><!-- note -->ok &amp; done</td></tr></tbody></table>',
  '<table><thead><tr><th style="color:red" srcset="x">Caf&eacute;</th></tr></thead><tbody><tr><td>' +
    '<video src="v.mp4"></video><svg><a href="x"></a></svg><button formaction="x">b</button>x<sup>2</sup></td></tr></tbody></table>',
];

test.each(TABLES)('the page of %s', (table) => {
  const page = webPage(table);
  expect(asRead(page)).toBe(asRead(tableDocument(table)));
  expect(page).not.toMatch(/script>|onclick|onerror|javascript:|iframe|<form|file:|href|srcset|formaction/);
  expect(page).toContain("default-src 'none'");
});
