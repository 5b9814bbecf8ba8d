/** The phones' maps are native views: nothing to load. */
export function loadMapStyles(): Promise<void> {
  return Promise.resolve();
}
