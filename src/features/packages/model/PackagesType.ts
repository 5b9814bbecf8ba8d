import { tr } from '@/l10n';

/**
 * The tabs of the packages screen. The labels are taken in member order, so the first tab (the
 * general packages) reads " public" / "المحفظة" and the second "monthly" / "التوفير"; the
 * leading blank of " public" comes from the service's existing apps.
 */
export enum PackagesType {
  monthly = 'monthly',
  public = 'public',
}

export const PACKAGES_TYPES: readonly PackagesType[] = [PackagesType.monthly, PackagesType.public];

const LABELS: readonly [en: string, ar: string][] = [
  [' public', 'المحفظة'],
  ['monthly', 'التوفير'],
];

/** The label of the tab at the member's position. */
export function getLocalizedName(type: PackagesType): string {
  const [en, ar] = LABELS[PACKAGES_TYPES.indexOf(type)] ?? LABELS[0]!;
  return tr(en, ar);
}

/** The gateways a general package can be paid with. */
export const Gateway = { onlineCard: '3', tamara: '5' } as const;
export type GatewayId = (typeof Gateway)[keyof typeof Gateway];
