import { RouteNames } from '@/core/router';
import { pushForResult } from '@/core/router/awaitResult';
import type { HostedPaymentResult } from '@/core/router/HostedPaymentResult';

/** What the hosted payment page gives back on acceptance; a guard treats missing ids as unknown. */
export type PaymentPageResult = Partial<HostedPaymentResult>;

/** Opens the hosted payment page at `url` and waits until it closes. */
export type OpenPaymentPage = (url: string) => Promise<PaymentPageResult | undefined>;

/** The hosted card page, opened by route name; nothing when it was left or cancelled. */
export const openPaymentPage: OpenPaymentPage = (url) => pushForResult(RouteNames.myFatorah, url);
