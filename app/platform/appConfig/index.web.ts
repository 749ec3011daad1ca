import type { AppConfig } from './types';

export type { AppConfig } from './types';

// The web build writes the config into the code as this text (Expo's Babel preset, as
// for expo-constants), so the web reads it without the native-module layer.
function embedded(): AppConfig {
  const text: unknown = process.env.APP_MANIFEST;
  if (typeof text === 'object' && text !== null) return text as AppConfig;
  try {
    const parsed: unknown = typeof text === 'string' ? JSON.parse(text) : {};
    return typeof parsed === 'object' && parsed !== null ? (parsed as AppConfig) : {};
  } catch {
    return {};
  }
}

export const appConfig: AppConfig = embedded();
