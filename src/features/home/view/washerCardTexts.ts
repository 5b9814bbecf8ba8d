import { realNumberText } from '@/core/utils/numberText';
import { tr } from '@/l10n';

/**
 * The home card's location line: none for a station at distance 0; otherwise the fixed text,
 * a blank and the distance as a real number (nothing after the blank when it is unknown).
 */
export function homeDistanceText(distance: number | undefined): string | undefined {
  if (distance === 0) return undefined;
  return `${tr(' km Away From', 'علي بعد')} ${distance === undefined ? '' : realNumberText(distance)}`;
}

/** The station list's location line: whole kilometres, none at distance 0. */
export function listDistanceText(distance: number): string | undefined {
  if (distance === 0) return undefined;
  return `${tr(' km Away From', 'علي بعد')} ${distance}`;
}
