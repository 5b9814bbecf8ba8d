// The drawing modules of the picture registry on phones: in the bundle, there from the start.
import type { LazyModule } from '@/core/utils/lazyModule';

import * as brand from './brandPictures';
import * as feedback from './feedbackIcons';
import * as illustrations from './illustrations';
import * as line from './lineIcons';
import * as social from './socialIcons';

export interface PictureGroups {
  brand: typeof brand;
  feedback: typeof feedback;
  illustrations: typeof illustrations;
  line: typeof line;
  social: typeof social;
}

export type PictureGroupName = keyof PictureGroups;

/**
 * Wraps a module that is already imported: `current` is set from the first read, and since it
 * never changes, `subscribe` drops its listener and returns an unsubscribe that does nothing.
 */
function loaded<T>(value: T): LazyModule<T> {
  return { current: value, load: () => Promise.resolve(value), subscribe: () => () => undefined };
}

/**
 * The mapped type demands an entry for every group, holding that group's own module.
 */
export const pictureGroups: { [G in PictureGroupName]: LazyModule<PictureGroups[G]> } = {
  brand: loaded(brand),
  feedback: loaded(feedback),
  illustrations: loaded(illustrations),
  line: loaded(line),
  social: loaded(social),
};

/**
 * Accepts and ignores the group names, so callers can use the same call as on the web.
 */
export function preloadPictures(..._groups: PictureGroupName[]): Promise<void> {
  return Promise.resolve();
}
