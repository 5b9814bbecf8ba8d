import { realNumberText } from '@/core/utils/numberText';
import { tr } from '@/l10n';

/**
 * Kilometres as every station card writes them: to a tenth, without a trailing ".0" (the
 * service sends whole kilometres, so 1 shows as "1" on the home and in the list alike).
 */
export function kilometresText(distance: number): string {
  const tenths = Math.round(distance * 10) / 10;
  return Number.isInteger(tenths) ? String(tenths) : realNumberText(tenths);
}

/**
 * The home card's location line: none for a station at distance 0; otherwise the fixed text,
 * a blank and the distance (nothing after the blank when it is unknown).
 */
export function homeDistanceText(distance: number | undefined): string | undefined {
  if (distance === 0) return undefined;
  return `${tr(' km Away From', 'علي بعد')} ${distance === undefined ? '' : kilometresText(distance)}`;
}

/** The station list's location line, written as the home writes it; none at distance 0. */
export function listDistanceText(distance: number): string | undefined {
  return homeDistanceText(distance);
}
