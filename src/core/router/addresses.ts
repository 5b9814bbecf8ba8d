import { AppNavigator } from './AppNavigator';
import { RouteNames, type RouteName } from './RouteNames';

/** A page that a link can open: its route and what it is opened with. */
export interface LinkedPage {
  readonly name: RouteName;
  readonly args: unknown;
  /** Only a signed-in customer may open it; a guest is asked to sign in first. */
  readonly account: boolean;
}

interface Address {
  readonly name: RouteName;
  /** Segments; ":id" stands for a positive whole number. */
  readonly path: readonly string[];
  readonly account: boolean;
  /** The id an address names, from the route's arguments (none: the page is not linkable). */
  readonly idOf?: (args: unknown) => number | undefined;
  readonly argsOf?: (id: number) => unknown;
}

const positive = (value: unknown): number | undefined => {
  const id = typeof value === 'string' ? Number(value.trim()) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
};

/**
 * Every page with an address of its own. Arguments that are records or holders cannot live
 * in an address: a linkable page is opened from its id alone and loads what it shows itself.
 */
const ADDRESSES: readonly Address[] = [
  { name: RouteNames.washersPath, path: ['stations'], account: false },
  {
    name: RouteNames.laundryProfilePath,
    path: ['stations', ':id'],
    account: false,
    // where the customer stood is not shared: the page asks with "0.0" for both
    idOf: (args) => positive((args as { washId?: unknown } | undefined)?.washId),
    argsOf: (id) => ({ washId: id }),
  },
  {
    name: RouteNames.paymentPath,
    path: ['orders', ':id', 'payment'],
    account: true,
    idOf: positive,
    argsOf: (id) => id,
  },
  { name: RouteNames.notificationPath, path: ['inbox'], account: true },
  { name: RouteNames.accountPath, path: ['account'], account: true },
  { name: RouteNames.profilePath, path: ['account', 'profile'], account: true },
  { name: RouteNames.couponsPath, path: ['account', 'coupons'], account: true },
  { name: RouteNames.loyalityPath, path: ['loyalty'], account: true },
  { name: RouteNames.packagePath, path: ['packages'], account: false },
  { name: RouteNames.aboutAppPath, path: ['about'], account: false },
  { name: RouteNames.aboutUsPath, path: ['about', 'us'], account: false },
  { name: RouteNames.privacyPolicyPath, path: ['privacy'], account: false },
  { name: RouteNames.termsAndCondition, path: ['terms'], account: false },
  { name: RouteNames.questionsPath, path: ['questions'], account: false },
  { name: RouteNames.contactUsPath, path: ['contact'], account: false },
];

const BY_NAME = new Map(ADDRESSES.map((address) => [address.name, address]));

/** The address of a page ("/stations/12"), or undefined for a page that has none. */
export function addressOf(name: string, args: unknown): string | undefined {
  if (name === RouteNames.layoutPath) return '/';
  const address = BY_NAME.get(name as RouteName);
  if (!address) return undefined;
  const id = address.idOf?.(args);
  if (address.idOf && id === undefined) return undefined;
  return `/${address.path.map((part) => (part === ':id' ? String(id) : part)).join('/')}`;
}

/**
 * The page an address names, or undefined. Links are outside input: only the shapes above
 * are read, and an id only chooses what the page then asks the service for.
 */
export function pageOfAddress(address: string): LinkedPage | undefined {
  const path = address.split(/[?#]/)[0] ?? '';
  const parts = path.split('/').filter((part) => part !== '');
  for (const entry of ADDRESSES) {
    if (entry.path.length !== parts.length) continue;
    let id: number | undefined;
    const fits = entry.path.every((part, at) => {
      if (part !== ':id') return part === parts[at];
      id = /^\d{1,12}$/.test(parts[at]!) ? positive(parts[at]) : undefined;
      return id !== undefined;
    });
    if (!fits) continue;
    const args = entry.argsOf && id !== undefined ? entry.argsOf(id) : undefined;
    return { name: entry.name, args, account: entry.account };
  }
  return undefined;
}

/** Opens a linked page on top; its arguments were rebuilt from the address for its route. */
export function pushLinked(page: LinkedPage): boolean {
  const push = AppNavigator.push as (name: RouteName, args?: unknown) => boolean;
  return push(page.name, page.args);
}
