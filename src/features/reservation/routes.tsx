/*
 * Importing it registers the reservations tab, loaded lazily, under tab number 1.
 */
import { registerTabPage } from '@/core/layout';
import { lazyPage } from '@/core/router';

const reservationsTab = lazyPage<undefined>(() =>
  import('./lazyPages').then((m) => m.reservationsTab),
);

registerTabPage(1, () => reservationsTab(undefined));
