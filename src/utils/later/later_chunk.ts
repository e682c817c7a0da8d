/** A phone's one bundle holds the later module: there is no chunk to load. */
export function installCheckedChunkLoader(): void {}
