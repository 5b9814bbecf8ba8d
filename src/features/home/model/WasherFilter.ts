import { tr } from '@/l10n';

/** The sort order of the station list, in the order the sort sheet lists them. */
export enum WasherFilter {
  all = 'all',
  highestRate = 'highestRate',
  nearest = 'nearest',
  /** The customer's favourite stations, kept on the device; fetched one by one. */
  favourites = 'favourites',
}

export const WASHER_FILTERS: readonly WasherFilter[] = [
  WasherFilter.all,
  WasherFilter.highestRate,
  WasherFilter.nearest,
  WasherFilter.favourites,
];

const NAMES: Record<WasherFilter, [en: string, ar: string]> = {
  [WasherFilter.all]: ['All', 'الكل'],
  [WasherFilter.highestRate]: ['Highest Rating', 'الأعلى تقييماً'],
  [WasherFilter.nearest]: ['Nearest', 'الأقرب'],
  [WasherFilter.favourites]: ['Favourites', 'المفضلة'],
};

/** The filter's name in the active language. */
export function washerFilterName(filter: WasherFilter): string {
  const [en, ar] = NAMES[filter];
  return tr(en, ar);
}

/** What the service is told for each order: `nearest` and `highRate`, as texts. */
export function washerFilterParameters(filter: WasherFilter): {
  nearest: string;
  highRate: string;
} {
  return {
    nearest: filter === WasherFilter.nearest ? '1' : '0',
    highRate: filter === WasherFilter.highestRate ? '1' : '0',
  };
}
