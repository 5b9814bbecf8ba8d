// The drawing modules of the picture registry on the web: each is a script of its own, fetched
// when the first of its pictures shows (or ahead of it, by `preloadPictures`), so that the
// start-up script carries no drawing and no SVG renderer.
import { lazyModule, type LazyModule } from '@/core/utils/lazyModule';

import type * as Brand from './brandPictures';
import type * as Feedback from './feedbackIcons';
import type * as Illustrations from './illustrations';
import type * as Line from './lineIcons';
import type * as Social from './socialIcons';

export interface PictureGroups {
  brand: typeof Brand;
  feedback: typeof Feedback;
  illustrations: typeof Illustrations;
  line: typeof Line;
  social: typeof Social;
}

export type PictureGroupName = keyof PictureGroups;

export const pictureGroups: { [G in PictureGroupName]: LazyModule<PictureGroups[G]> } = {
  brand: lazyModule(() => import('./brandPictures')),
  feedback: lazyModule(() => import('./feedbackIcons')),
  illustrations: lazyModule(() => import('./illustrations')),
  line: lazyModule(() => import('./lineIcons')),
  social: lazyModule(() => import('./socialIcons')),
};

/** Fetches drawing modules ahead of the screen that shows them; a failure is left to it. */
export function preloadPictures(...groups: PictureGroupName[]): Promise<void> {
  return Promise.all(groups.map((group) => pictureGroups[group].load().catch(() => undefined))).then(
    () => undefined,
  );
}
