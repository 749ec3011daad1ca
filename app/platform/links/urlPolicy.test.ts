import { isOpenableUrl, isSafeWebUrl } from './urlPolicy';

describe('isSafeWebUrl', () => {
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
