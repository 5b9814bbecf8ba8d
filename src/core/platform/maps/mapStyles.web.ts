import { Asset } from 'expo-asset';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const SHEETS: number[] = [require('leaflet/dist/leaflet.css'), require('./leafletOverrides.css')];

let linked: Promise<void> | undefined;

function link(href: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const element = document.createElement('link');
    element.rel = 'stylesheet';
    element.href = href;
    element.onload = () => resolve();
    element.onerror = () => {
      element.remove();
      reject(new Error(`style sheet ${href} did not load`));
    };
    document.head.appendChild(element);
  });
}

/**
 * Links Leaflet's style sheets into the page (once) and waits for them: a map drawn before
 * them is a heap of loose tiles. A failed sheet is tried again on the next call.
 */
export function loadMapStyles(): Promise<void> {
  linked ??= Promise.all(SHEETS.map((sheet) => link(Asset.fromModule(sheet).uri))).then(
    () => undefined,
    (error: unknown) => {
      linked = undefined;
      throw error;
    },
  );
  return linked;
}
