/*
 * Drives the web dialog host through showPlatformAlert and presses on what it draws. Both go
 * through one module-level queue, so a dialog shown from outside React turns up in the mounted
 * host. The tests follow when a dialog closes, which callbacks run and what is drawn next. The web
 * entry is imported by its full name, as the native entry's host draws nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { alertQueue } from './alertQueue';
import { AlertHost, showPlatformAlert } from './index.web';

// The queue is not tied to a rendered host, so it has to be emptied between tests.
afterEach(() => act(() => alertQueue.clear()));

/**
 * act flushes the host's re-render, so the dialog can be queried as soon as this returns.
 */
function show(...args: Parameters<typeof showPlatformAlert>) {
  act(() => showPlatformAlert(...args));
}

const title = () => screen.queryByTestId('alert-title')?.props.children;

describe('web AlertHost', () => {
  test('draws the dialog with its title, message and buttons, and a press closes it before the action runs', () => {
    render(<AlertHost />);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    const seen: (string | undefined)[] = [];
    show('Update Available', 'Reload the app?', [
      { text: 'Skip', style: 'destructive', onPress: () => seen.push(title()) },
      { text: 'Update', onPress: () => seen.push('update') },
    ]);
    expect(screen.getByTestId('alert-dialog').props.role).toBe('alertdialog');
    expect(title()).toBe('Update Available');
    expect(screen.getByTestId('alert-message').props.children).toBe('Reload the app?');
    expect(screen.getByTestId('alert-button-Update').props.role).toBe('button');

    fireEvent.press(screen.getByTestId('alert-button-Skip'));
    // The queue has already dropped the dialog when Skip's action runs, but the re-render waits
    // until the press is over. So title() still reads the old tree and gives 'Update Available'.
    expect(seen).toEqual(['Update Available']);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  test('a dialog without buttons has one OK, and one without a message draws no message', () => {
    render(<AlertHost />);
    show('Oops');
    expect(screen.queryByTestId('alert-message')).toBeNull();
    fireEvent.press(screen.getByTestId('alert-button-OK'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  test('a dialog without a title draws none and is named by its message', () => {
    render(<AlertHost />);
    show('', 'Event Saved Successfully');
    expect(screen.queryByTestId('alert-title')).toBeNull();
    const dialog = screen.getByTestId('alert-dialog');
    // The message serves as the label here, so it is not set as the description as well.
    expect(dialog.props['aria-labelledby']).toBe(screen.getByTestId('alert-message').props.nativeID);
    expect(dialog.props['aria-describedby']).toBeUndefined();
  });

  test('dialogs queue: the second shows once the first is answered, and one shown from a button follows', () => {
    render(<AlertHost />);
    // Third is added while First's action runs, when Second is already waiting. The queue goes
    // from First, Second to Second, then Second, Third, and finally Third.
    show('First', undefined, [{ text: 'Next', onPress: () => showPlatformAlert('Third') }]);
    show('Second');
    expect(title()).toBe('First');
    fireEvent.press(screen.getByTestId('alert-button-Next'));
    expect(title()).toBe('Second');
    fireEvent.press(screen.getByTestId('alert-button-OK'));
    expect(title()).toBe('Third');
  });

  // A backdrop tap goes to dismiss, so the Cancel button's own action does not run in either case,
  // unlike with Escape, which looks for a cancel button first.
  test.each([
    ['a cancelable dialog closes and reports it', true, ['dismissed'], false],
    ['any other dialog stays until answered', false, [], true],
  ])('backdrop tap: %s', (_name, cancelable, expected, stillShown) => {
    render(<AlertHost />);
    const seen: string[] = [];
    show('Notice', 'Turn on notifications', [{ text: 'Cancel', style: 'cancel', onPress: () => seen.push('cancel') }], {
      cancelable,
      onDismiss: () => seen.push('dismissed'),
    });
    // aria-modal hides the backdrop from assistive tech, so it is looked up as hidden
    fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));
    expect(seen).toEqual(expected);
    expect(screen.queryByTestId('alert-dialog') !== null).toBe(stillShown);
  });

  test('the cancel button closes the dialog and runs its own action only', () => {
    render(<AlertHost />);
    const seen: string[] = [];
    show(
      'Attention',
      'Leave the app?',
      [
        { text: 'Open', onPress: () => seen.push('open') },
        { text: 'Cancel', style: 'cancel', onPress: () => seen.push('cancel') },
      ],
      { cancelable: true, onDismiss: () => seen.push('dismissed') },
    );
    fireEvent.press(screen.getByTestId('alert-button-Cancel'));
    expect(seen).toEqual(['cancel']);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});
