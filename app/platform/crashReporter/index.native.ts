/*
 * Sends errors to Sentry once a call with a DSN and enabled set has started it; before that they
 * only go to the console.
 */
import * as Sentry from '@sentry/react-native';

import type { CrashReporter } from './types';

let started = false;

export const initCrashReporter: CrashReporter['initCrashReporter'] = ({ dsn, enabled }) => {
  if (started || !dsn || !enabled) return;
  Sentry.init({ dsn, enabled: true, debug: false });
  started = true;
};

export const reportError: CrashReporter['reportError'] = (error) => {
  if (started) Sentry.captureException(error);
  else console.log('Error', error);
};
