// The app's build configuration as the build embedded it (the app config's public part).
export interface AppConfig {
  name?: string;
  slug?: string;
  splash?: { backgroundColor?: string; imageUrl?: string };
  extra?: Record<string, unknown>;
}
