/*
 * Shapes stored records into the plain objects that answers carry, with snake_case keys for most
 * compound names. A View travels through nearly every builder: texts go through `pick` in its
 * language, picture paths through `media`, and display dates through `formatted`. `userRecord`
 * extends `userData`, while the two station shapes share the same rating and distance helpers.
 * Nothing here changes the store; it is read only to look up a station's packages or an
 * advertisement's station.
 */
import type { Store } from './store';
import type { Advertisement, Coupon, Faq, Size, Station, User } from './types';
import { haversineKm, type Point } from '../lib/geo';
import { type Lang, pick } from '../lib/i18n';

/** How answers are written for one request: its language and the origin of picture addresses. */
export interface View {
  lang: Lang;
  /**
   * Joined to paths as it stands, so it must not end in a slash: stored paths begin with one.
   */
  origin: string;
  store: Store;
}

export function media(view: View, path: string | null): string | null {
  // An empty path gives null just as null does, so the bare origin is never returned as a picture.
  return path ? `${view.origin}${path}` : null;
}

function formatted(iso: string | null, lang: Lang): string | null {
  if (!iso) return null;
  // The fixed zone keeps the result independent of the server's own: 22:30 UTC reads as 01:30 the
  // next day. Text that is not a date makes `format` throw.
  return new Intl.DateTimeFormat(lang === 'en' ? 'en-GB' : 'ar-SA', {
    dateStyle: 'medium',
    timeStyle: 'short',
    timeZone: 'Asia/Riyadh',
  }).format(new Date(iso));
}

/** The user record of login, registration and profile answers (fourteen keys). */
export function userData(
  view: View,
  user: User,
  token: string | null,
  resetToken: string | null = null,
) {
  // Fields are copied by name so that `passwordHash` and `pendingPhone` stay out of the answer;
  // spreading `user` would expose them. Tokens come in as arguments because the store holds only
  // their digests.
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    phone: user.phone,
    lat: user.lat,
    long: user.long,
    location: user.location,
    code: user.code,
    balance: user.balance,
    avatar: media(view, user.avatar),
    device_token: user.deviceToken,
    token,
    reset_token: resetToken,
    verified: user.verified,
  };
}

/** The user record of code checks and of the profile, with its dates. */
export function userRecord(
  view: View,
  user: User,
  token: string | null,
  resetToken: string | null = null,
) {
  return {
    ...userData(view, user, token, resetToken),
    verified_at: user.verifiedAt,
    created_at: user.createdAt,
    created_at_formatted: formatted(user.createdAt, view.lang),
  };
}

export function stationRate(station: Station): number {
  // The zero check avoids 0/0, which is NaN. A sum of 13 over 3 ratings gives 4; 9 over 2 gives 5.
  return station.ratingCount === 0 ? 0 : Math.round(station.ratingSum / station.ratingCount);
}

/** Whole kilometres from the point, 0 when there is no point. */
export function stationDistance(station: Station, from: Point | null): number {
  // A station under half a kilometre away also gives 0, so 0 alone does not show that the point
  // was absent.
  return from ? Math.round(haversineKm(from.lat, from.lng, station.lat, station.lng)) : 0;
}

export function stationListItem(view: View, station: Station, from: Point | null) {
  return {
    id: station.id,
    name: pick(station.name, view.lang),
    image: media(view, station.image),
    description: pick(station.description, view.lang),
    address: pick(station.address, view.lang),
    rate: stationRate(station),
    distance: stationDistance(station, from),
    has_package: view.store.stationHasPackage(station.id),
  };
}

export function stationDetails(
  view: View,
  station: Station,
  from: Point | null,
  isNearest: boolean,
) {
  // Coordinates become strings, as they are in user records. `isNearest` is the caller's finding,
  // since one station cannot tell.
  return {
    id: station.id,
    name: pick(station.name, view.lang),
    phone: station.phone,
    email: station.email,
    code: station.code,
    rate: stationRate(station),
    image: media(view, station.image),
    description: pick(station.description, view.lang),
    banners: station.banners.map((banner) => media(view, banner)),
    distance: stationDistance(station, from),
    device_token: null,
    address: pick(station.address, view.lang),
    lat: String(station.lat),
    long: String(station.lng),
    isNearest,
    token: null,
    reset_token: null,
    verified: true,
    verified_at: station.createdAt,
    created_at: station.createdAt,
    created_at_formatted: formatted(station.createdAt, view.lang),
  };
}

export function sizeItem(view: View, size: Size, hasPackage: boolean) {
  return {
    id: size.id,
    name: pick(size.name, view.lang),
    description: pick(size.description, view.lang),
    image: media(view, size.image),
    has_package: hasPackage,
  };
}

export function advertisementItem(view: View, ad: Advertisement) {
  // A null `washerId` and an id with no station both end as undefined, so the three washer fields
  // below always agree.
  const station = ad.washerId === null ? undefined : view.store.station(ad.washerId);
  return {
    id: ad.id,
    title: pick(ad.title, view.lang),
    description: pick(ad.description, view.lang),
    // A drawn advertisement carries its words, so each language has its own picture.
    image: media(view, ad.image.replace('{lang}', view.lang)),
    isWasherExists: station !== undefined,
    washer: station ? pick(station.name, view.lang) : null,
    washer_id: station ? station.id : null,
  };
}

export function faqItem(view: View, faq: Faq) {
  return {
    id: faq.id,
    question: pick(faq.question, view.lang),
    answer: pick(faq.answer, view.lang),
  };
}

export function couponItem(coupon: Coupon, used: number) {
  // `used` is counted by the caller. The dates keep their first ten characters, the day part of
  // ISO text, with no shift to Riyadh time.
  return {
    id: coupon.id,
    code: coupon.code,
    used,
    percentage_discount: coupon.percentageDiscount,
    max_discount: coupon.maxDiscount,
    max_usage_per_user: coupon.maxUsagePerUser,
    start_at: coupon.startAt.slice(0, 10),
    expire_at: coupon.expireAt.slice(0, 10),
  };
}
