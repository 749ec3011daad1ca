// The web export leaves the chunk that on-demand screens share out of start-up
// (scripts/sharedChunk.mjs) and names it in a meta tag. The first on-demand load
// fetches it beside its own chunk: both only define modules, which run once the
// import resolves, so the order they arrive in does not matter.
declare const __METRO_GLOBAL_PREFIX__: string | undefined;

type LoadBundle = (bundlePath: string) => Promise<void>;

export function loadSharedChunkOnDemand(): void {
  const src = document.querySelector('meta[name="shared-chunk"]')?.getAttribute('content');
  const key = `${typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  const scope = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const load = scope[key];
  if (!src || typeof load !== 'function') return;
  let shared: Promise<void> | undefined;
  scope[key] = (bundlePath) => {
    if (!shared) {
      shared = load(src);
      // a failed fetch is tried again with the next on-demand load
      shared.catch(() => (shared = undefined));
    }
    return Promise.all([shared, load(bundlePath)]).then(() => undefined);
  };
}
