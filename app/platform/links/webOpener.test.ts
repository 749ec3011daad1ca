// The browser form of the openers: how a new tab is asked for, and what a refusal does.
const web = jest.requireActual<typeof import('./index.web')>('./index.web');

type Open = (url: string, target: string, features: string) => unknown;

let calls: Parameters<Open>[];
let log: jest.SpyInstance;
function stubOpen(open: Open): void {
  Object.assign(window, {
    open: (...args: Parameters<Open>) => {
      calls.push(args);
      return open(...args);
    },
  });
}

beforeEach(() => {
  calls = [];
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  delete (window as { open?: unknown }).open;
});

const openers: [string, (url: string) => Promise<void>][] = [
  ['openURL', web.openURL],
  ['openInAppBrowser', web.openInAppBrowser],
  ['openAppLink', (url) => web.openAppLink({ url })],
];

// With "noopener" a browser answers null even for a tab it opened.
test.each(openers)('%s opens a tab without opener or referrer, and takes null as an answer', async (_name, open) => {
  stubOpen(() => null);
  await expect(open('https://x.test/page')).resolves.toBeUndefined();
  expect(calls).toEqual([['https://x.test/page', '_blank', 'noopener,noreferrer']]);
});

// Chromium: "Failed to execute 'open' on 'Window': Unable to open a window with invalid URL".
test.each(openers)('%s: an address the browser cannot parse is logged, never thrown', async (_name, open) => {
  stubOpen((url) => {
    throw new DOMException(`Unable to open a window with invalid URL '${url}'.`, 'SyntaxError');
  });
  await expect(open('http://x.test:port/')).resolves.toBeUndefined();
  expect(calls).toHaveLength(1);
  expect(log).toHaveBeenCalledWith('Could not open link', 'http://x.test:port/', expect.any(DOMException));
});
