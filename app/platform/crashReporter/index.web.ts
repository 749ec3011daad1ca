import type { CrashReporter } from './types';

// The web build has no crash reporter; errors go to the console.
export const initCrashReporter: CrashReporter['initCrashReporter'] = () => {};

export const reportError: CrashReporter['reportError'] = (error) => {
  console.log('Error', error);
};
