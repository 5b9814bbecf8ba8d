import { Toaster } from '@/core/components/feedback/Toaster';

import { AppNavigator } from './AppNavigator';
import { loadLinkArgs, type LinkIds } from './linkLoaders';
import { RouteNames, type RouteName } from './RouteNames';

/** A page that a link can open: its route and the ids its address names. */
export interface LinkedPage {
  readonly name: RouteName;
  readonly ids: LinkIds;
  /** Only a signed-in customer may open it; a guest is asked to sign in first. */
  readonly account: boolean;
}

interface Address {
  readonly name: RouteName;
  /** Segments; ":washer" and the like stand for a positive whole number of that name. */
  readonly path: readonly string[];
  readonly account: boolean;
  /** The ids the address names, read from the route's arguments (none: no address). */
  readonly idsOf?: (args: unknown) => LinkIds | undefined;
  /** The route's arguments when they are the ids themselves; else a feature's loader rebuilds them. */
  readonly argsOf?: (ids: LinkIds) => unknown;
  /** Ids the address stands for by its words alone (`/reservations/previous`: list 1). */
  readonly named?: LinkIds;
}

const positive = (value: unknown): number | undefined => {
  const id = typeof value === 'string' && /^\d{1,12}$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
};

const field = (value: unknown, key: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;

/** The ids, when every one of them is a positive whole number. */
function idsOf(ids: Record<string, unknown>): LinkIds | undefined {
  const read: Record<string, number> = {};
  for (const [key, value] of Object.entries(ids)) {
    const id = positive(value);
    if (id === undefined) return undefined;
    read[key] = id;
  }
  return read;
}

const STATION = ['stations', ':washer'];
const RESERVATIONS = ['reservations'];
const PREVIOUS = { list: 1 };
const SERVICES = [...STATION, 'sizes', ':size', 'services'];

/**
 * Every page with an address of its own. Arguments that are records or holders cannot live in
 * an address: those pages are rebuilt from the ids by what their feature registered
 * (`registerLinkLoader`). The booking's confirmation has none: it shows what the customer chose
 * on the additions page, so its address is that page's and a reload opens the additions again.
 */
const ADDRESSES: readonly Address[] = [
  { name: RouteNames.washersPath, path: ['stations'], account: false },
  {
    name: RouteNames.laundryProfilePath,
    path: STATION,
    account: false,
    // where the customer stood is not shared: the page asks with "0.0" for both
    idsOf: (args) => idsOf({ washer: field(args, 'washId') }),
    argsOf: (ids) => ({ washId: ids.washer }),
  },
  {
    name: RouteNames.servicePath,
    path: SERVICES,
    account: false,
    idsOf: (args) =>
      idsOf({ washer: field(args, 'washer'), size: field(field(args, 'size'), 'id') }),
  },
  {
    name: RouteNames.serviceAdditionsPath,
    path: [...SERVICES, ':service'],
    account: false,
    idsOf: (args) =>
      idsOf({
        washer: field(args, 'washer'),
        size: field(field(args, 'size'), 'id'),
        service: field(field(args, 'service'), 'id'),
      }),
  },
  {
    name: RouteNames.evaluationOrderPath,
    path: [...STATION, 'orders', ':order', 'rating'],
    account: true,
    idsOf: (args) => idsOf({ washer: field(args, 'washer'), order: field(args, 'reservationId') }),
    argsOf: (ids) => ({ washer: ids.washer, reservationId: ids.order }),
  },
  {
    name: RouteNames.paymentPath,
    path: ['orders', ':order', 'payment'],
    account: true,
    idsOf: (args) => idsOf({ order: args }),
    argsOf: (ids) => ids.order,
  },
  // The layout's own addresses: its Reservations tab, and an order on it (see `openLayoutLink`).
  { name: RouteNames.layoutPath, path: RESERVATIONS, account: true },
  {
    name: RouteNames.layoutPath,
    path: [...RESERVATIONS, 'previous'],
    account: true,
    named: PREVIOUS,
  },
  { name: RouteNames.layoutPath, path: [...RESERVATIONS, ':order'], account: true },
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

const BY_NAME = new Map(
  ADDRESSES.filter((address) => address.name !== RouteNames.layoutPath).map((address) => [
    address.name,
    address,
  ]),
);

/**
 * The address of the Reservations tab showing its list (0 the current orders, 1 the previous);
 * the layout shows it while that tab is chosen.
 */
export function reservationsAddress(list: number): string {
  return `/${[...RESERVATIONS, ...(list === PREVIOUS.list ? ['previous'] : [])].join('/')}`;
}

/**
 * Opens a layout address on the layout that is the only page: the tab and its list, then the
 * order on it when the address names one. Registered by the layout; false while none is.
 */
export type LayoutLinkOpener = (ids: LinkIds) => boolean;
let openLayoutLink: LayoutLinkOpener | undefined;

export function registerLayoutLinks(open: LayoutLinkOpener | undefined): void {
  openLayoutLink = open;
}

/**
 * The address of a page ("/stations/12"), or undefined for a page that has none. The layout's
 * is home's; its Reservations tab adds an entry of its own (see the web's back bridge).
 */
export function addressOf(name: string, args: unknown): string | undefined {
  if (name === RouteNames.layoutPath) return '/';
  const address = BY_NAME.get(name as RouteName);
  if (!address) return undefined;
  const ids = address.idsOf ? address.idsOf(args) : {};
  if (!ids) return undefined;
  const parts = address.path.map((part) => (part.startsWith(':') ? ids[part.slice(1)] : part));
  return parts.some((part) => part === undefined) ? undefined : `/${parts.join('/')}`;
}

/**
 * The page an address names, or undefined. Links are outside input: only the shapes above are
 * read, an id is digits only, and it only chooses what the page then asks the service for.
 */
export function pageOfAddress(address: string): LinkedPage | undefined {
  const path = address.split(/[?#]/)[0] ?? '';
  const parts = path.split('/').filter((part) => part !== '');
  for (const entry of ADDRESSES) {
    if (entry.path.length !== parts.length) continue;
    const ids: Record<string, number> = {};
    const fits = entry.path.every((part, at) => {
      if (!part.startsWith(':')) return part === parts[at];
      const id = positive(parts[at]);
      if (id !== undefined) ids[part.slice(1)] = id;
      return id !== undefined;
    });
    if (fits) return { name: entry.name, ids: { ...entry.named, ...ids }, account: entry.account };
  }
  return undefined;
}

/**
 * The arguments of a linked page: the ids themselves, or what its feature rebuilt from them.
 * Undefined when they could not be rebuilt (the record is gone, or no answer came).
 */
async function argsOfPage(page: LinkedPage): Promise<{ args: unknown } | undefined> {
  const address = BY_NAME.get(page.name);
  if (!address?.idsOf) return { args: undefined };
  if (address.argsOf) return { args: address.argsOf(page.ids) };
  Toaster.showLoading();
  try {
    const args = await loadLinkArgs(page.name, page.ids);
    return args === undefined ? undefined : { args };
  } finally {
    Toaster.removeAll();
  }
}

/**
 * Opens a linked page (on top, or in place of the top page). A page whose records cannot be
 * rebuilt falls back to the station its address names. Returns whether a page was opened.
 */
export async function openLinked(
  page: LinkedPage,
  how: 'push' | 'replace' = 'push',
): Promise<boolean> {
  // the layout's own addresses open on the layout, which is then the only page
  if (page.name === RouteNames.layoutPath) return openLayoutLink?.(page.ids) ?? false;
  const navigate = AppNavigator[how] as (name: RouteName, args?: unknown) => boolean;
  const built = await argsOfPage(page);
  if (built) return navigate(page.name, built.args);
  const washer = page.ids.washer;
  return washer === undefined ? false : navigate(RouteNames.laundryProfilePath, { washId: washer });
}
