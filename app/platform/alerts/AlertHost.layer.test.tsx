/**
 * @jest-environment jsdom
 */
// The dialog host in a real DOM, beside react-native-web's Modal as the web build runs it.
import { act, createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

const { Modal, Pressable, Text } = jest.requireActual('react-native-web');
const { AlertHost } = jest.requireActual('./AlertHost') as typeof import('./AlertHost');
const { alertQueue } = jest.requireActual('./alertQueue') as typeof import('./alertQueue');

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let container: HTMLElement;
const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

beforeEach(() => {
  container = document.body.appendChild(document.createElement('div'));
  root = createRoot(container);
});
afterEach(() => {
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
  const layer = document.body.lastElementChild as HTMLElement;
  expect(layer.contains(dialog)).toBe(true);
  expect(Number(layer.style.zIndex)).toBeGreaterThan(9999);
  expect(dialog.contains(document.activeElement)).toBe(true);

  // the modal's focus trap would pull this focus back into the modal
  const button = byTestId('alert-button-Try again')!;
  act(() => button.focus());
  expect(document.activeElement).toBe(button);
  act(() => byTestId('in-modal')!.focus());
  expect(dialog.contains(document.activeElement)).toBe(true);

  act(() => {
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
  });
  expect(closed).toEqual([]);
});
