// Whether a screen that needs notifications can go on, and if not, why: known from the
// build at once, then from the permission. A screen without it shows the reason and a
// way to turn them on; once the permission comes it goes on without a restart.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { openAppSettings } from '../platform/links';
import {
  addPermissionChangeListener,
  getPermissionStatus,
  notificationsSupported,
  requestPermission,
  type PermissionStatus,
} from '../platform/push';
import { isPushUnavailable, pushAvailability } from '../platform/pushToken';
import type { NotificationsBlock } from '../base/NotificationsUnavailableView';
import { notifications, type PermissionActions } from './notificationsPermission';

export type NotificationsAccess = 'checking' | 'ready' | NotificationsBlock;

const blockOf = (status: PermissionStatus): NotificationsAccess =>
  status === 'granted' ? 'ready' : status === 'denied' ? 'refused' : 'not-asked';

const FINAL: ReadonlySet<NotificationsAccess> = new Set(['ready', 'no-push-project', 'unsupported']);

// `permission: false` for a screen that needs only the token (the content history).
export function useNotificationsAccess(actions: PermissionActions, { permission = true } = {}) {
  const [access, setAccess] = useState<NotificationsAccess>(() => {
    const availability = pushAvailability();
    if (availability !== 'available') return availability;
    return permission ? 'checking' : 'ready';
  });
  const shown = useRef(true);
  const actionsRef = useRef(actions);
  useEffect(() => {
    actionsRef.current = actions;
  });

  // A screen that has gone on is not taken back, and a device that cannot is not asked again.
  const settle = useCallback((next: NotificationsAccess) => {
    if (shown.current) setAccess((current) => (FINAL.has(current) ? current : next));
  }, []);

  const waiting = !FINAL.has(access);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The first check may show the phone's own notice; later ones only read.
  const checked = useRef(false);
  useEffect(() => {
    if (!waiting) return;
    const read = async (first: boolean) => {
      if (!notificationsSupported()) return settle('unsupported');
      if (first) {
        if (await notifications(actionsRef.current)) return settle('ready');
      }
      settle(blockOf(await getPermissionStatus()));
    };
    const logged = (first: boolean) =>
      read(first).catch((error: unknown) => {
        console.log('Reading the notification permission failed', error);
        settle('not-asked');
      });
    if (!checked.current) {
      checked.current = true;
      void logged(true);
    }
    const subscription = addPermissionChangeListener(() => void logged(false));
    return () => subscription.remove();
  }, [waiting, settle]);

  // Called from the button's press: browsers ask only from one.
  const turnOn = useCallback(() => {
    if (access === 'refused' && Platform.OS !== 'web') {
      void openAppSettings();
      return;
    }
    requestPermission()
      .then((status) => settle(blockOf(status)))
      .catch((error: unknown) => console.log('Asking for the notification permission failed', error));
  }, [access, settle]);

  // True when a failure was the missing push service: the screen shows that, not "Oops".
  const tookPushUnavailable = useCallback((error: unknown) => {
    if (!isPushUnavailable(error)) return false;
    if (shown.current) setAccess(error.reason);
    return true;
  }, []);

  return { access, turnOn, tookPushUnavailable };
}
