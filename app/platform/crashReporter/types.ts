export interface CrashReporterOptions {
  dsn?: string;
  // False in development runs: nothing is sent then.
  enabled: boolean;
}

export interface CrashReporter {
  initCrashReporter(options: CrashReporterOptions): void;
  reportError(error: unknown): void;
}
