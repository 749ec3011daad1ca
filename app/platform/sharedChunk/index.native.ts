// Phones load one bundle: there is no shared chunk.
export function loadSharedChunkOnDemand(): void {}
