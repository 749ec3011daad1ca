import { useCallback, useEffect, useRef, useState } from 'react';

import type { UseDialogFocus } from './types';

interface Hold {
  dialog: HTMLElement;
  opener: Element | null;
  onEscape: () => void;
}

// Open dialogs, the one on top last: only the top one takes keys and focus.
const holds: Hold[] = [];
const madeInert = new Set<Element>();
let bodyWatch: MutationObserver | undefined;
let swallowEscapeUp = false;

const TABBABLE =
  'a[href], button, input, select, textarea, iframe, [tabindex], [contenteditable="true"], [contenteditable=""]';

function tabbables(dialog: HTMLElement): HTMLElement[] {
  return Array.from(dialog.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (el) =>
      el.tabIndex >= 0 &&
      !(el as HTMLButtonElement).disabled &&
      !el.closest('[inert]') &&
      // browsers without layout (tests) take every candidate as shown
      (typeof el.checkVisibility !== 'function' || el.checkVisibility()),
  );
}

const top = (): Hold | undefined => holds[holds.length - 1];

// The dialog box itself when it takes focus (screen readers then read its title first),
// else its first control.
function focusInto(dialog: HTMLElement) {
  const box = dialog.hasAttribute('tabindex')
    ? dialog
    : dialog.querySelector<HTMLElement>('[role="dialog"][tabindex], [role="alertdialog"][tabindex]');
  if (box) {
    box.focus();
    return;
  }
  const first = tabbables(dialog)[0];
  if (first) {
    first.focus();
    return;
  }
  dialog.tabIndex = -1;
  dialog.focus();
}

// Everything beside the top dialog's branch, at every level up to the body, is inert:
// no focus, no click, no key and hidden from screen readers.
function applyInert() {
  for (const el of madeInert) el.removeAttribute('inert');
  madeInert.clear();
  const hold = top();
  if (!hold) return;
  for (let node: Element = hold.dialog; node.parentElement && node !== document.body; node = node.parentElement) {
    for (const sibling of Array.from(node.parentElement.children)) {
      if (sibling === node || sibling.hasAttribute('inert')) continue;
      sibling.setAttribute('inert', '');
      madeInert.add(sibling);
    }
  }
}

function onKeyDown(event: KeyboardEvent) {
  const hold = top();
  if (!hold) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    event.stopPropagation();
    // the key's release must not reach a modal beneath, nor this one's own listener
    swallowEscapeUp = true;
    hold.onEscape();
    return;
  }
  if (event.key === 'Tab') {
    event.preventDefault();
    const list = tabbables(hold.dialog);
    if (list.length === 0) {
      focusInto(hold.dialog);
      return;
    }
    const at = list.indexOf(document.activeElement as HTMLElement);
    const last = list.length - 1;
    const next = event.shiftKey ? (at <= 0 ? last : at - 1) : at === -1 || at === last ? 0 : at + 1;
    list[next].focus();
    return;
  }
  // a key on something behind the dialog (focused before it opened) does nothing
  if (event.target instanceof Node && !hold.dialog.contains(event.target)) {
    event.preventDefault();
    event.stopPropagation();
  }
}

function onKeyUp(event: KeyboardEvent) {
  if (event.key !== 'Escape' || (!swallowEscapeUp && !top())) return;
  swallowEscapeUp = false;
  event.stopPropagation();
}

// react-native-web's Modal pulls focus back into itself on every focus event it sees on
// the document; the top dialog keeps the focus instead, and takes back any that leaves it.
function onFocus(event: FocusEvent) {
  const hold = top();
  if (!hold || !(event.target instanceof Node)) return;
  event.stopPropagation();
  if (!hold.dialog.contains(event.target)) focusInto(hold.dialog);
}

function listen(on: boolean) {
  if (on) {
    window.addEventListener('keydown', onKeyDown, true);
    window.addEventListener('focus', onFocus, true);
    bodyWatch = new MutationObserver(applyInert);
    bodyWatch.observe(document.body, { childList: true });
  } else {
    window.removeEventListener('keydown', onKeyDown, true);
    window.removeEventListener('focus', onFocus, true);
    bodyWatch?.disconnect();
    bodyWatch = undefined;
  }
}

let keyUpListening = false;

const HEADING = '[role="heading"], h1, h2, h3, h4, h5, h6';

// Where the focus goes back to: what had it before, while it is still on the page and
// on show, else the heading of the page on show (a dialog opened at load had nothing).
function returnFocus(opener: Element | null) {
  const usable = (el: Element | null): el is HTMLElement =>
    el instanceof HTMLElement &&
    el !== document.body &&
    el.isConnected &&
    !el.closest('[inert]') &&
    (typeof el.checkVisibility !== 'function' || el.checkVisibility());
  if (usable(opener)) {
    opener.focus();
    if (document.activeElement === opener) return;
  }
  const heading = Array.from(document.querySelectorAll(HEADING)).find(usable);
  if (!heading) return;
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  heading.focus();
}

function holdFocus(dialog: HTMLElement, opener: Element | null, onEscape: () => void): () => void {
  if (!keyUpListening) {
    // stays for good: an Escape that closed the last dialog is released after it is gone
    window.addEventListener('keyup', onKeyUp, true);
    keyUpListening = true;
  }
  // a dialog that follows another one, whose focus has gone back meanwhile, finds it here
  const before = opener && opener !== document.body ? opener : document.activeElement;
  const hold: Hold = { dialog, opener: before && !dialog.contains(before) ? before : null, onEscape };
  if (holds.length === 0) listen(true);
  holds.push(hold);
  applyInert();
  if (!dialog.contains(document.activeElement)) focusInto(dialog);
  return () => {
    const wasTop = top() === hold;
    holds.splice(holds.indexOf(hold), 1);
    if (holds.length === 0) listen(false);
    applyInert();
    const active = document.activeElement;
    const lost = !active || active === document.body || dialog.contains(active);
    if (wasTop && lost) returnFocus(hold.opener);
  };
}

export const useDialogFocus: UseDialogFocus = (onEscape) => {
  const [dialog, setDialog] = useState<HTMLElement | null>(null);
  const escape = useRef(onEscape);
  const opener = useRef<Element | null>(null);
  useEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => {
    if (!dialog) return;
    return holdFocus(dialog, opener.current, () => escape.current?.());
  }, [dialog]);
  // Taken as the dialog is attached: a modal's own focus trap has moved focus into it
  // by the time effects run.
  return useCallback((node: unknown) => {
    const attached = node instanceof HTMLElement ? node : null;
    if (attached && typeof document !== 'undefined') {
      const active = document.activeElement;
      opener.current = active && !attached.contains(active) ? active : null;
    }
    setDialog(attached);
  }, []);
};

export type { UseDialogFocus } from './types';
