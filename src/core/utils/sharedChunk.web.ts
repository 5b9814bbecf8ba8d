/**
 * The code the lazy screens share (what two or more of them import) is a script of its own,
 * which the build names in the page (`<meta name="shared-chunk">`) instead of listing it as a
 * start-up script: the first screen is drawn without it. It is prefetched as soon as this module
 * runs (at start), and the loader of lazy scripts is wrapped here so that the shared script
 * runs, once, before the first lazy script that needs it. A failed fetch is forgotten, so the
 * next lazy load asks for it again.
 */
type LoadBundle = (path: string) => Promise<void>;

const globals = globalThis as unknown as Record<string, LoadBundle | undefined> & {
  __METRO_GLOBAL_PREFIX__?: string;
};
const key = `${globals.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
const load = globals[key];
const shared =
  typeof document === 'undefined'
    ? null
    : document.querySelector('meta[name="shared-chunk"]')?.getAttribute('content');

if (load && shared) {
  const prefetch = document.createElement('link');
  prefetch.rel = 'prefetch';
  prefetch.as = 'script';
  prefetch.href = shared;
  document.head.appendChild(prefetch);
  let sharedLoaded: Promise<void> | undefined;
  globals[key] = (path: string) => {
    sharedLoaded ??= load(shared).catch((error: unknown) => {
      sharedLoaded = undefined;
      throw error;
    });
    return sharedLoaded.then(() => load(path));
  };
}

export {};
