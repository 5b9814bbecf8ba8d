import { Linking } from 'react-native';

/** The path of a link to the app ("varnelo://stations/3", "https://host/stations/3"). */
export function pathOfLink(url: string): string | undefined {
  const scheme = /^varnelo:\/\/(.*)$/i.exec(url);
  if (scheme) return `/${scheme[1] ?? ''}`;
  try {
    return new URL(url).pathname;
  } catch {
    return undefined;
  }
}

/** The address of the link that started the app, if one did. */
export async function startAddress(): Promise<string | undefined> {
  const url = await Linking.getInitialURL().catch(() => null);
  return url ? pathOfLink(url) : undefined;
}

/** Links opened while the app runs. */
export function onLinkAddress(listener: (address: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => {
    const path = pathOfLink(url);
    if (path) listener(path);
  });
  return () => subscription.remove();
}
