/**
 * @jest-environment jsdom
 */
// The dialog host in a real DOM, beside react-native-web's Modal as the web build runs it.
import { act, createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

// Jest lifts these mocks above the imports, so the host gets the web components and the web focus
// handling.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('../dialogFocus', () => jest.requireActual('../dialogFocus/index.web'));

const { Modal, Pressable, Text } = jest.requireActual('react-native-web');
const { AlertHost } = jest.requireActual('./AlertHost') as typeof import('./AlertHost');
/**
 * The queue is module state shared with the mounted host, so a dialog shown here appears there.
 */
const { alertQueue } = jest.requireActual('./alertQueue') as typeof import('./alertQueue');

// React warns about updates inside act unless this flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let container: HTMLElement;
/**
 * Searches the whole document, because modals and dialogs are drawn in the body, outside the
 * container.
 */
const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

beforeEach(() => {
  container = document.body.appendChild(document.createElement('div'));
  root = createRoot(container);
});
afterEach(() => {
  // The queue outlives each test, so a dialog left in it would show up in the next one. Unmounting
  // afterwards lets the host remove its layer from the body.
  act(() => alertQueue.clear());
  act(() => root.unmount());
  container.remove();
});

test('a dialog raised while a modal is open is drawn above it and keeps the focus', () => {
  const closed: string[] = [];
  act(() =>
    root.render(
      createElement(
        'div',
        null,
        createElement(
          Modal,
          { transparent: true, visible: true, onRequestClose: () => closed.push('modal') },
          createElement(Pressable, { testID: 'in-modal', role: 'button' }, createElement(Text, null, 'Close')),
        ),
        createElement(AlertHost),
      ),
    ),
  );
  expect(byTestId('in-modal')).not.toBeNull();
  act(() => alertQueue.show('Oops', 'Try again later', [{ text: 'Try again' }]));

  const dialog = byTestId('alert-dialog')!;
  // The modal joined the body first, so the host must append its layer behind it when the dialog
  // arrives.
  const layer = document.body.lastElementChild as HTMLElement;
  expect(layer.contains(dialog)).toBe(true);
  expect(Number(layer.style.zIndex)).toBeGreaterThan(9999);
  expect(dialog.contains(document.activeElement)).toBe(true);

  // the modal's focus trap would pull this focus back into the modal
  const button = byTestId('alert-button-Try again')!;
  act(() => button.focus());
  expect(document.activeElement).toBe(button);
  // Focus moved into the modal by code has to come back to the dialog, which therefore wins over
  // the modal's own trap.
  act(() => byTestId('in-modal')!.focus());
  expect(dialog.contains(document.activeElement)).toBe(true);

  // A lone keyup goes to the document itself, where the modal could hear it. The log must stay
  // empty: Escape belongs to the dialog while one is up.
  act(() => {
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
  });
  expect(closed).toEqual([]);
});

/**
 * The target is settled once, before the keydown, so the keyup reaches the same element even if
 * focus moves in between. Dispatched Tab events move no focus by themselves in jsdom; any movement
 * comes from the code under test.
 */
const key = (name: string, init: KeyboardEventInit = {}, target: EventTarget = document.activeElement ?? document) =>
  act(() => {
    target.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true, ...init }));
    target.dispatchEvent(new KeyboardEvent('keyup', { key: name, bubbles: true, cancelable: true, ...init }));
  });

describe('keyboard and focus while a dialog is up', () => {
  const pressed: string[] = [];
  const page = () => container.querySelector<HTMLElement>('[data-testid="behind"]')!;
  beforeEach(() => {
    // Emptied in place, because the press handlers hold on to this same array.
    pressed.length = 0;
    act(() =>
      root.render(
        createElement(
          'div',
          null,
          createElement(
            Pressable,
            { testID: 'behind', role: 'button', onPress: () => pressed.push('behind') },
            createElement(Text, null, 'Calendar'),
          ),
          createElement(AlertHost),
        ),
      ),
    );
    // Gives focus a place on the page to return to once the dialog closes.
    act(() => page().focus());
  });

  test('Tab and Shift+Tab cycle inside, the page behind is inert and its keys do nothing, focus returns', () => {
    act(() =>
      alertQueue.show('Welcome', 'Pick your sources', [
        { text: 'No, thanks', onPress: () => pressed.push('no') },
        { text: 'Sounds good', onPress: () => pressed.push('yes') },
      ]),
    );
    const dialog = byTestId('alert-dialog')!;
    // Focus starts on the dialog box, not on a button, so the first Tab leads to the first button.
    expect(document.activeElement).toBe(dialog);
    expect(container.hasAttribute('inert')).toBe(true);
    // The dialog's layer is a sibling of the container in the body, so making the container inert
    // leaves the dialog usable.
    expect(dialog.closest('[inert]')).toBeNull();

    // With two buttons the third Tab wraps round to the first; Shift+Tab from there wraps back to
    // the last.
    const seen = [1, 2, 3].map(() => {
      key('Tab');
      return document.activeElement?.getAttribute('data-testid');
    });
    expect(seen).toEqual(['alert-button-No, thanks', 'alert-button-Sounds good', 'alert-button-No, thanks']);
    key('Tab', { shiftKey: true });
    expect(document.activeElement).toBe(byTestId('alert-button-Sounds good'));

    // Sent straight to the button behind, as if focus had stayed there; its press must not run.
    key('Enter', {}, page());
    expect(pressed).toEqual([]);
    // Two answers and no cancel button: Escape has nothing to pick, so the dialog stays.
    key('Escape');
    expect(byTestId('alert-dialog')).not.toBeNull();

    act(() => byTestId('alert-button-Sounds good')!.click());
    expect(pressed).toEqual(['yes']);
    expect(container.hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(page());
  });

  // Each case lists the buttons, whether the dialog is cancelable, and the answers expected. The
  // host tries a cancel button first, then dismissal, then a sole button. With Update and Skip
  // none of these applies, so nothing is answered.
  test.each([
    [
      'presses the cancel button',
      [
        { text: 'Delete', style: 'destructive' },
        { text: 'Keep', style: 'cancel' },
      ],
      false,
      ['Keep'],
    ],
    ['closes a cancelable dialog', [{ text: 'OK' }], true, ['dismissed']],
    ['gives the only answer of an "Oops"', [{ text: 'Ok' }], false, ['Ok']],
    ['gives the only answer of a notice', [{ text: 'OK' }], false, ['OK']],
    ['leaves a dialog that needs a choice', [{ text: 'Update' }, { text: 'Skip' }], false, []],
  ] as const)('Escape %s', (_, buttons, cancelable, answers) => {
    const got: string[] = [];
    act(() =>
      alertQueue.show(
        'Leave?',
        undefined,
        buttons.map((b) => ({ ...b, onPress: () => got.push(b.text) })),
        { cancelable, onDismiss: () => got.push('dismissed') },
      ),
    );
    key('Escape');
    expect(got).toEqual(answers);
    // The dialog must be gone exactly when an answer was given, and still be there when none was.
    expect(byTestId('alert-dialog') === null).toBe(answers.length > 0);
  });
});
