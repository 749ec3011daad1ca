// Profile ids come from the app token (FNV-1a) rather than a counter, so a token
// keeps its id across server runs and checks can name a profile up front.
export function profileIdFor(appToken: string, isTaken: (id: number) => boolean = () => false): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < appToken.length; i++) {
    hash ^= appToken.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  let id = 10000 + (hash % 900000);
  while (isTaken(id)) id = id >= 909999 ? 10000 : id + 1;
  return id;
}
