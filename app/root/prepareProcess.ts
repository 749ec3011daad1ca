// What happens once per process, before the root view exists.
import { initCrashReporter } from '../platform/crashReporter';
import { configureForegroundPresentation } from '../platform/push';
import { preventSplashAutoHide } from '../platform/splash';
import { buildSettings, environment_vars } from '../base/environment';
import { fixTextScale } from '../base/fixTextScale';

/**
 * Guards the start-up steps so they run once per process: the first call sets this module-level
 * flag and later calls return at once. It is set before the steps, so one that throws is not
 * retried.
 */
let prepared = false;

export function prepareProcess(): void {
  if (prepared) return;
  prepared = true;
  // Not awaited: the steps below start without waiting for it.
  void preventSplashAutoHide();
  // Crash reporting stays off in development.
  initCrashReporter({ dsn: buildSettings.sentryDsn, enabled: environment_vars.environment !== 'development' });
  configureForegroundPresentation();
  fixTextScale();
}
