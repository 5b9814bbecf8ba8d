import { fetch } from 'expo/fetch';

import type { FetchLike } from './FetchLike';

/**
 * Expo's fetch on phones: it honours the redirect mode in the native stacks (React Native's
 * own fetch runs over XMLHttpRequest, which follows every redirect) and streams the body.
 */
export const platformFetch: FetchLike = (url, init) => fetch(url, init) as ReturnType<FetchLike>;
