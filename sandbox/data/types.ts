import type { Bilingual } from '../lib/i18n';

/**
 * The service's data. Pictures are kept as paths under the sandbox's own origin
 * ("/media/..."); answers turn them into absolute addresses. Money is in riyals.
 */

export interface User {
  id: number;
  name: string;
  email: string | null;
  phone: string;
  passwordHash: string;
  lat: string | null;
  long: string | null;
  location: string | null;
  /** The customer's own reference code, shown to stations. */
  code: string;
  balance: number;
  /** Path of the uploaded avatar, or null. */
  avatar: string | null;
  deviceToken: string | null;
  preferredLocale: 'ar' | 'en';
  verified: boolean;
  verifiedAt: string | null;
  createdAt: string;
  /** A phone number waiting for its code before it replaces `phone`. */
  pendingPhone: string | null;
}

export interface Session {
  userId: number;
  createdAt: string;
}

export interface ResetGrant {
  userId: number;
  expiresAt: number;
}

/** The code last sent to a phone, kept as its digest. */
export interface PendingCode {
  digest: string;
  expiresAt: number;
  attemptsLeft: number;
}

/** A text message as the phone received it (the console shows the last one per phone). */
export interface SmsMessage {
  phone: string;
  code: string;
  text: string;
  sentAt: string;
}

export interface WalletEntry {
  id: number;
  userId: number;
  /** Positive for a credit, negative for a debit. */
  amount: number;
  reason: 'seed' | 'charge' | 'order' | 'refund';
  refId: number | null;
  createdAt: string;
}

export interface Station {
  id: number;
  name: Bilingual;
  phone: string;
  email: string;
  code: string;
  city: 'dammam' | 'khobar' | 'riyadh';
  address: Bilingual;
  description: Bilingual;
  lat: number;
  lng: number;
  image: string;
  banners: string[];
  /** Sum and number of the customers' ratings. */
  ratingSum: number;
  ratingCount: number;
  createdAt: string;
}

/** A car size class; stations price their services by it. */
export interface Size {
  id: number;
  key: 'small' | 'sedan' | 'suv' | 'van' | 'pickup';
  name: Bilingual;
  description: Bilingual;
  image: string;
}

/** A size a station serves. */
export interface StationSize {
  washerId: number;
  sizeId: number;
}

/** A wash service of one station for one car size. */
export interface Service {
  id: number;
  washerId: number;
  sizeId: number;
  /** The kind of service, shared by stations (the package filter lists kinds). */
  kind: string;
  name: Bilingual;
  description: Bilingual;
  image: string;
  price: number;
  /** The discounted price, valid when `hasDiscount`. */
  discount: number;
  hasDiscount: boolean;
}

/** An extra of one station for one car size. */
export interface Addition {
  id: number;
  washerId: number;
  sizeId: number;
  name: Bilingual;
  image: string;
  price: number;
  isFree: boolean;
  /** The station no longer offers it (the console's doing); past orders still name it. */
  withdrawn?: boolean;
}

export interface Advertisement {
  id: number;
  title: Bilingual;
  description: Bilingual;
  image: string;
  washerId: number | null;
}

export interface Faq {
  id: number;
  question: Bilingual;
  answer: Bilingual;
}

export interface Coupon {
  id: number;
  code: string;
  percentageDiscount: number;
  maxDiscount: number;
  maxUsagePerUser: number;
  startAt: string;
  expireAt: string;
}

export interface CouponUse {
  couponId: number;
  userId: number;
  orderId: number;
}

export interface PaymentMethod {
  id: number;
  key: 'wallet' | 'cash' | 'card' | 'package' | 'tamara' | 'reward';
  name: Bilingual;
  icon: string;
  active: boolean;
}

export type OrderStatus = 'pending' | 'accepted' | 'paid' | 'completed' | 'cancelled';

export interface OrderAddition {
  additionId: number;
  quantity: number;
  price: number;
  isFree: boolean;
}

export interface Order {
  id: number;
  userId: number;
  washerId: number;
  serviceId: number;
  sizeId: number;
  additions: OrderAddition[];
  status: OrderStatus;
  servicePrice: number;
  serviceDiscount: number;
  additionTotalPrice: number;
  couponId: number | null;
  couponDiscount: number;
  subTotal: number;
  tax: number;
  total: number;
  /** The station asked the customer to pay (the "toPay" message was sent). */
  paymentRequested: boolean;
  reason: string | null;
  createdAt: string;
  updatedAt: string;
}

export interface Payment {
  id: number;
  userId: number;
  /** What is paid for. */
  payType: 'orders' | 'charges' | 'user_packages';
  payId: number;
  methodId: number;
  amount: number;
  status: 'pending' | 'paid' | 'failed';
  invoiceId: string | null;
  paymentId: string | null;
  createdAt: string;
  /** Opaque key of its stand-in card page. */
  ref: string;
  /** When a settlement or confirmation used it (each paid payment is used once). */
  usedAt: string | null;
  /** The top-up record it pays for (charges only). */
  userChargeId: number | null;
}

/** A wallet top-up on sale ("general package"): pay `price`, receive `balance`. */
export interface Charge {
  id: number;
  price: number;
  balance: number;
}

export interface UserCharge {
  id: number;
  userId: number;
  chargeId: number;
  status: 'pending' | 'paid';
  createdAt: string;
}

/** A monthly package: one service kind for one size at the listed stations. */
export interface MonthlyPackage {
  id: number;
  name: Bilingual;
  description: Bilingual;
  serviceKind: string;
  sizeId: number;
  price: number;
  oldPrice: number | null;
  washerIds: number[];
  /** Washes included per month. */
  washes: number;
}

export interface UserPackage {
  id: number;
  userId: number;
  packageId: number;
  washerId: number;
  vehicle: { brand: string; model: string; number: number; letter: string };
  images: string[];
  status: 'pending' | 'accepted' | 'refused' | 'paid' | 'expired';
  price: number;
  reason: string | null;
  washesLeft: number;
  expireAt: string | null;
  createdAt: string;
}

/** How many washes of one service kind and size at a station earn one free wash. */
export interface RewardSetting {
  washerId: number;
  serviceKind: string;
  sizeId: number;
  count: number;
}

export interface RewardProgress {
  userId: number;
  washerId: number;
  serviceKind: string;
  sizeId: number;
  count: number;
  rewards: number;
  /** The completed orders already counted in `count` and `rewards` (each counts once). */
  countedOrderIds?: number[];
}

export interface Rating {
  id: number;
  userId: number;
  washerId: number;
  value: number;
  comment: string;
  createdAt: string;
}

export type NotificationKind =
  | 'newOrderUser'
  | 'changeStatus'
  | 'toPay'
  | 'newPackageUser'
  | 'statusPackageUser'
  | 'newCoupon'
  | 'updateCoupon'
  | 'general';

export interface Notification {
  id: string;
  userId: number;
  title: Bilingual;
  message: Bilingual;
  type: NotificationKind;
  targetType: 'none' | 'order' | 'user_package';
  targetId: number | null;
  isRead: boolean;
  createdAt: string;
}

/** A push message "delivered" to a device token (the web build reads it from the dev channel). */
export interface PushMessage {
  id: number;
  userId: number;
  deviceToken: string | null;
  title: string;
  body: string;
  data: Record<string, string>;
  sentAt: string;
}

export interface ContactMessage {
  id: number;
  userId: number | null;
  name: string;
  email: string | null;
  message: string;
  type: string;
  createdAt: string;
}

export interface Settings {
  phones: string[];
  whatsApp: string;
  twitter: string;
  facebook: string;
  instagram: string;
  youtube: string;
  snapchat: string;
  app: { email: string; logo: string; phone: string; description: Bilingual };
  /** Value-added tax, percent. */
  taxPercent: number;
}

export interface Pages {
  about: Bilingual;
  privacy: Bilingual;
  terms: Bilingual;
}

export interface AppVersion {
  version: string;
  storeUrl: string;
}

/** An uploaded picture kept in memory. */
export interface StoredMedia {
  mimetype: string;
  data: Buffer;
}

export interface Counters {
  user: number;
  order: number;
  payment: number;
  wallet: number;
  userCharge: number;
  userPackage: number;
  rating: number;
  push: number;
  contact: number;
}

/** Everything the service holds; `reset` replaces it with a fresh seed. */
export interface DataSet {
  users: User[];
  sessions: Map<string, Session>;
  resetGrants: Map<string, ResetGrant>;
  codes: Map<string, PendingCode>;
  sms: SmsMessage[];
  wallet: WalletEntry[];
  stations: Station[];
  sizes: Size[];
  stationSizes: StationSize[];
  services: Service[];
  additions: Addition[];
  advertisements: Advertisement[];
  faqs: Faq[];
  coupons: Coupon[];
  couponUses: CouponUse[];
  paymentMethods: PaymentMethod[];
  orders: Order[];
  payments: Payment[];
  charges: Charge[];
  userCharges: UserCharge[];
  packages: MonthlyPackage[];
  userPackages: UserPackage[];
  rewardSettings: RewardSetting[];
  rewardProgress: RewardProgress[];
  ratings: Rating[];
  notifications: Notification[];
  pushes: PushMessage[];
  contacts: ContactMessage[];
  media: Map<string, StoredMedia>;
  settings: Settings;
  pages: Pages;
  appVersion: AppVersion;
  next: Counters;
}
