import { lazyModule } from '@/core/utils/lazyModule';

/** The platform's maps, fetched (with their styles on the web) when the first map is drawn. */
export const platformMaps = lazyModule(() =>
  import('./platformMaps').then(async (maps) => {
    await maps.loadMapStyles();
    return maps;
  }),
);
