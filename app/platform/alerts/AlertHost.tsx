import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useDialogFocus } from '../dialogFocus';
import { alertQueue } from './alertQueue';
import type { AlertButton } from './types';
import { palette } from '../../base/palette';

// Up to two short answers sit side by side; more, or longer ones, are stacked.
function stacked(buttons: AlertButton[]): boolean {
  return buttons.length > 2 || buttons.some((b) => b.text.length > 14);
}

// react-native-web's modals portal into document.body after the app, and every view
// there stacks at z-index 0, so a dialog drawn inside the app would sit under an open
// modal. Dialogs get their own layer at the end of the body, stacked above all.
function useTopLayer(alertId: number | undefined): HTMLElement | null {
  const [layer] = useState(() => {
    if (typeof document === 'undefined') return null;
    const element = document.createElement('div');
    element.style.position = 'relative';
    element.style.zIndex = '2147483647';
    return element;
  });
  useLayoutEffect(() => {
    // a modal opened since the last dialog sits later in the page: go after it again
    if (layer && alertId !== undefined && document.body.lastElementChild !== layer) document.body.appendChild(layer);
  }, [layer, alertId]);
  useEffect(() => () => layer?.remove(), [layer]);
  return layer;
}

// Draws the dialog at the head of the queue above everything else on the page.
export function AlertHost() {
  const queue = useSyncExternalStore(alertQueue.subscribe, alertQueue.snapshot, alertQueue.snapshot);
  const alert = queue[0];
  const alertId = alert?.id;
  const layer = useTopLayer(alertId);

  // Escape answers with the cancel button, closes a dialog that may close unanswered,
  // or gives the only answer there is ("Ok" of an "Oops"); a choice of answers waits
  const dialogRef = useDialogFocus(() => {
    if (!alert) return;
    const cancel = alert.buttons.find((b) => b.style === 'cancel');
    if (cancel) alertQueue.press(alert.id, cancel);
    else if (alert.cancelable) alertQueue.dismiss(alert.id);
    else if (alert.buttons.length === 1) alertQueue.press(alert.id, alert.buttons[0]);
  });

  if (!alert) return null;
  const column = stacked(alert.buttons);
  const titleId = `alert-title-${alert.id}`;
  const messageId = `alert-message-${alert.id}`;

  // a new dialog is a new element, so focus moves to it and screen readers announce it
  const overlay = (
    <View key={alert.id} ref={dialogRef} style={styles.overlay}>
      <Pressable
        testID="alert-backdrop"
        tabIndex={-1}
        style={styles.backdrop}
        onPress={() => alertQueue.dismiss(alert.id)}
      />
      <View
        testID="alert-dialog"
        tabIndex={-1}
        role="alertdialog"
        aria-modal
        // an alert without a title is named by its message
        aria-labelledby={alert.title ? titleId : alert.message ? messageId : undefined}
        aria-describedby={alert.title && alert.message ? messageId : undefined}
        style={styles.dialog}
      >
        <ScrollView style={styles.bodyScroll} contentContainerStyle={styles.body}>
          {alert.title ? (
            <Text testID="alert-title" nativeID={titleId} style={styles.title}>
              {alert.title}
            </Text>
          ) : null}
          {alert.message ? (
            <Text testID="alert-message" nativeID={messageId} style={styles.message}>
              {alert.message}
            </Text>
          ) : null}
        </ScrollView>
        <View style={column ? styles.column : styles.row}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              testID={`alert-button-${button.text}`}
              role="button"
              aria-label={button.text}
              onPress={() => alertQueue.press(alert.id, button)}
              style={({ pressed }) => [
                styles.button,
                column ? styles.stackedButton : styles.sideButton,
                !column && index > 0 && styles.sideButtonDivider,
                pressed && styles.pressed,
              ]}
            >
              <Text
                numberOfLines={1}
                style={[
                  styles.buttonText,
                  button.style === 'cancel' && styles.cancelText,
                  button.style === 'destructive' && styles.destructiveText,
                ]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
  return layer ? createPortal(overlay, layer) : overlay;
}

const divider = palette.alertDivider;

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    // fixed keeps the dialog on the viewport wherever the host sits in the page
    position: 'fixed' as 'absolute',
    zIndex: 10000,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: palette.dimmer,
    cursor: 'auto',
  },
  dialog: {
    width: 270,
    maxWidth: '100%',
    maxHeight: '80%',
    borderRadius: 14,
    backgroundColor: palette.alertBackground,
    overflow: 'hidden',
    boxShadow: `0 8px 32px ${palette.dialogShadow}`,
    // the dialog takes focus only to lead keyboards in; it needs no focus ring
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  bodyScroll: {
    flexGrow: 0,
    flexShrink: 1,
  },
  body: {
    paddingTop: 19,
    paddingBottom: 18,
    paddingHorizontal: 16,
    alignItems: 'center',
    gap: 4,
  },
  title: {
    fontSize: 17,
    lineHeight: 22,
    fontWeight: '600',
    color: palette.black,
    textAlign: 'center',
  },
  message: {
    fontSize: 13,
    lineHeight: 18,
    color: palette.black,
    textAlign: 'center',
  },
  row: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: divider,
  },
  column: {
    flexDirection: 'column',
  },
  button: {
    minHeight: 44,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sideButton: {
    flex: 1,
    flexBasis: 0,
  },
  sideButtonDivider: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: divider,
  },
  stackedButton: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: divider,
  },
  pressed: {
    backgroundColor: palette.pressedTint,
  },
  // the system's darker blue and red, which keep readable contrast on the light box
  buttonText: {
    fontSize: 17,
    color: palette.actionBlue,
  },
  cancelText: {
    fontWeight: '600',
  },
  destructiveText: {
    color: palette.destructive,
  },
});
