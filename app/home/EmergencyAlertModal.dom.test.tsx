/**
 * @jest-environment jsdom
 */
// The emergency box in a real DOM, as the web build draws it.
import { act, createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

// These three make the component draw through the web library and use the web versions of the
// focus and layer modules. The focus, `inert` and Escape checks below rest on them.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('../platform/dialogFocus', () => jest.requireActual('../platform/dialogFocus/index.web'));
jest.mock('../platform/modalLayer', () => jest.requireActual('../platform/modalLayer/index.web'));

const { Pressable, Text } = jest.requireActual('react-native-web');
/**
 * Only this module is exempt from mocking; what it imports itself still resolves to the web
 * replacements above.
 */
const { EmergencyAlertModal } = jest.requireActual('./EmergencyAlertModal') as typeof import('./EmergencyAlertModal');

// React warns about `act` outside a test environment unless this is set, and here the root is
// driven without a testing library.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let container: HTMLElement;
const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/**
 * Sends a key press to whatever has the focus. The target is read once, so keyup goes to the same
 * element even if keydown moved the focus. Scripted events do not move focus by themselves, so a
 * move after Tab is the dialog's doing.
 */
const key = (name: string, init: KeyboardEventInit = {}) =>
  act(() => {
    const target = document.activeElement ?? document;
    target.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true, ...init }));
    target.dispatchEvent(new KeyboardEvent('keyup', { key: name, bubbles: true, cancelable: true, ...init }));
  });

/**
 * Visibility is a plain argument: `toggleModal` is only recorded, so the box stays open until a
 * test renders the page again with `isVisible` false.
 */
function page(isVisible: boolean, toggleModal: () => void, withOpener = true) {
  return createElement(
    'div',
    null,
    createElement(Text, { role: 'heading', testID: 'page-title' }, 'Demo District'),
    withOpener
      ? createElement(Pressable, { testID: 'opener', role: 'button' }, createElement(Text, null, 'Alerts'))
      : null,
    createElement(EmergencyAlertModal, {
      isVisible,
      title: 'Snow',
      text: 'Closed today.',
      link: 'https://example.org/info',
      toggleModal,
    }),
  );
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The container must be in the document, because a detached element cannot take the focus.
  container = document.body.appendChild(document.createElement('div'));
  root = createRoot(container);
});
afterEach(() => {
  // Unmounted before the container goes, so effects clean up while their elements are still in the
  // page.
  act(() => root.unmount());
  container.remove();
  jest.restoreAllMocks();
});

test('a dialog named by its heading that holds the keyboard, closes on Escape and gives focus back', () => {
  const toggleModal = jest.fn();
  act(() => root.render(page(false, toggleModal)));
  act(() => byTestId('opener')!.focus());
  act(() => root.render(page(true, toggleModal)));

  const dialog = document.querySelector<HTMLElement>('[role="dialog"]')!;
  const heading = document.getElementById(dialog.getAttribute('aria-labelledby')!);
  expect(heading?.textContent).toBe('Emergency Alert');
  // a tap outside is no control of its own for keyboards and screen readers
  const backdrop = byTestId('emergency-alert-backdrop')!;
  expect([backdrop.tabIndex, backdrop.getAttribute('aria-label')]).toEqual([-1, null]);

  expect(document.activeElement).toBe(byTestId('emergency-alert-close'));
  expect(container.hasAttribute('inert')).toBe(true);
  // The box has two controls, so three Tabs from Close give More Information, Close, More
  // Information: the focus wraps. Close is read from its label, the button from its text.
  const names = [1, 2, 3].map(() => {
    key('Tab');
    return document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent;
  });
  expect(names).toEqual(['More Information', 'Close', 'More Information']);
  key('Tab', { shiftKey: true });
  expect(document.activeElement).toBe(byTestId('emergency-alert-close'));

  key('Escape');
  expect(toggleModal).toHaveBeenCalledTimes(1);
  act(() => root.render(page(false, toggleModal)));
  expect(container.hasAttribute('inert')).toBe(false);
  expect(document.activeElement).toBe(byTestId('opener'));
});

// the home page opens the box as it loads, when nothing has the focus yet
test.each([
  ['nothing had the focus', () => (document.activeElement as HTMLElement | null)?.blur(), true],
  ['what had it is gone', () => byTestId('opener')!.focus(), false],
])('closed when %s, the focus goes to the page’s heading', (_name, before, openerStays) => {
  const toggleModal = jest.fn();
  act(() => root.render(page(false, toggleModal)));
  // Sets the focus up before the box opens; in the second case the next render then removes the
  // focused opener as it shows the box.
  act(before);
  act(() => root.render(page(true, toggleModal, openerStays)));
  expect(document.activeElement).toBe(byTestId('emergency-alert-close'));

  key('Escape');
  act(() => root.render(page(false, toggleModal, openerStays)));
  expect(toggleModal).toHaveBeenCalledTimes(1);
  expect(document.activeElement).toBe(byTestId('page-title'));
});
