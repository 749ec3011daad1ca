// Crash reporter double: keeps what would have been sent.
import type { CrashReporterOptions } from '../app/platform/crashReporter/types';

let options: CrashReporterOptions | undefined;
let reported: unknown[] = [];

export const crashReporterDouble = {
  initCrashReporter: (given: CrashReporterOptions) => {
    options = given;
  },
  reportError: (error: unknown) => {
    reported.push(error);
  },
};

export function reportedErrors(): unknown[] {
  return [...reported];
}

// What the reporter was started with; kept across tests, since that happens once per process.
export function crashReporterOptions(): CrashReporterOptions | undefined {
  return options;
}

export function resetCrashReporter(): void {
  reported = [];
}
