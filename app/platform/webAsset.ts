// Web: a file the code requires arrives as { uri, width, height } (Expo's web asset
// modules), so its address needs no asset library.
export function webAssetUri(asset: unknown): string | undefined {
  if (typeof asset === 'string') return asset || undefined;
  const uri = (asset as { uri?: unknown } | null | undefined)?.uri;
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}
