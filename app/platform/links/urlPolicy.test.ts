/*
 * Holds the URL policy to tables of addresses and expected answers: what counts as a web page,
 * what may be opened at all, and how a bare host is told from a value with its own scheme. Each
 * row runs as its own test, with the value printed as JSON in the title so that blanks and line
 * breaks show.
 */
import { isOpenableUrl, isSafeWebUrl, ownSchemeOf, withWebScheme } from './urlPolicy';

describe('isSafeWebUrl', () => {
  // The row with a line break after the host matches the web address pattern, which stops checking
  // at the slash; only the separate test for control characters and blanks turns it down.
  test.each([
    ['https://www.example.org/page?x=1', true],
    ['HTTP://example.org', true],
    ['https://example.org', true],
    ['https://example.org#top', true],
    ['javascript:alert(1)', false],
    ['JavaScript://example.org/%0Aalert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['ftp://example.org', false],
    ['//example.org', false],
    ['https://', false],
    ['https:/example.org', false],
    ['https:\\\\example.org', false],
    [' https://example.org', false],
    ['https://exa mple.org', false],
    ['https://example.org/\nx', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%j → %s', (url, safe) => {
    expect(isSafeWebUrl(url)).toBe(safe);
  });
});

describe('isOpenableUrl', () => {
  test.each([
    ['https://example.org', true],
    ['mailto:office@example.org', true],
    ['tel:5551234', true],
    ['twitter://user?screen_name=district', true],
    ['remind101://open', true],
    ['javascript:alert(1)', false],
    ['JAVASCRIPT:alert(1)', false],
    ['data:text/html,x', false],
    ['file:///sdcard/x', false],
    ['content://contacts/1', false],
    ['intent://x#Intent;end', false],
    ['no scheme at all', false],
    ['java\tscript:alert(1)', false],
    [null, false],
  ])('%j → %s', (url, openable) => {
    expect(isOpenableUrl(url)).toBe(openable);
  });
});

// A scheme is letters, digits, "+", "." or "-" before a colon, unless only a port's
// digits follow the colon.
describe('withWebScheme', () => {
  // Up to five digits after the colon, then "/", "?", "#" or the end, make a port:
  // "intranet:65535#top" is a host, while the sixth digit in "intranet:123456" makes "intranet" a
  // scheme. Rows with "http" inside a script or ftp address show that the scheme is judged before
  // the search for "http".
  test.each<[string, string | undefined, string | undefined]>([
    ['www.school.org', undefined, 'http://www.school.org'],
    ['school.org/page', undefined, 'http://school.org/page'],
    ['localhost:3000', undefined, 'http://localhost:3000'],
    ['school.org:8080/staff?x=1', undefined, 'http://school.org:8080/staff?x=1'],
    ['intranet:65535#top', undefined, 'http://intranet:65535#top'],
    ['oakparkart', undefined, 'http://oakparkart'],
    ['https://school.org', 'https', 'https://school.org'],
    ['HTTP://school.org', 'http', 'HTTP://school.org'],
    ['javascript:alert(1)', 'javascript', undefined],
    ["javascript:alert('http')", 'javascript', undefined],
    ['JavaScript:void(0)', 'javascript', undefined],
    ['mailto:office@school.org', 'mailto', undefined],
    ['tel:2175550100', 'tel', undefined],
    ['ftp://files.school.org/http', 'ftp', undefined],
    ['data:text/html,http', 'data', undefined],
    ['web+app:open', 'web+app', undefined],
    ['intranet:123456', 'intranet', undefined],
    ['school.org:abc', 'school.org', undefined],
  ])('%j: scheme %j, opens %j', (value, scheme, url) => {
    expect(ownSchemeOf(value)).toBe(scheme);
    expect(withWebScheme(value)).toBe(url);
  });
});
