import { HandlingException, type Result } from '@/core/data/error/HandlingException';
import { NetworkCall } from '@/core/data/http/NetworkCall';
import { withQuery } from '@/core/data/http/orderedQuery';
import {
  asObject,
  optionalIntPart,
  optionalObject,
  optionalString,
} from '@/core/data/json/readers';
import { pageItemsFromBody } from '@/core/data/model';
import type { AnswerOutcome } from '@/core/payments/answerOutcome';
import {
  PendingConfirmations,
  type NewPendingConfirmation,
  type PendingConfirmation,
} from '@/core/payments/PendingConfirmations';
import { createLogger } from '@/core/utils/logger';
import type { Halalas } from '@/core/utils/money';
import { GetAllWasherModel } from '@/features/home/model/GetAllWasherModel';
import { sizesDataFromJson, type SizesData } from '@/features/laundry/model/SizesData';

import { monthlyPackagesQuery, type MonthlyFilter } from './monthlyQuery';
import { MonthlyPackageDatum, PackageItemModel } from '../model/MonthlyPackageDatum';
import type { GatewayId } from '../model/PackagesType';
import { PublicPackageModel } from '../model/PublicPackageModel';
import type { RechargeWalletModel } from '../model/RechargeWalletModel';

const log = createLogger('PackagesRepo');

/** The online payment created for a purchase; both keys may be absent. */
export interface ElectronicPayment {
  /** Address of the hosted payment page. */
  readonly refId?: string;
  /** The purchase record the service opened. */
  readonly userChargeId?: number;
}

/** The body of a general package's online payment, keys in the service's order. */
export function electronicPaymentBody(
  pack: { id: number; price: number },
  gateway: GatewayId,
): Record<string, unknown> {
  return {
    value: String(pack.price),
    currency: 'SAR',
    electronic_payment_id: gateway,
    pay_type: 'charges',
    pay_id: pack.id,
  };
}

/**
 * The wallet credit of an accepted top-up payment, as the device keeps it until the service has
 * answered it definitely. Its answer carries no verdict of its own: a readable object counts as
 * done and the balance is read again from the profile.
 */
export function rechargeConfirmation(
  model: RechargeWalletModel,
  amount: Halalas,
): NewPendingConfirmation {
  return {
    kind: 'topUp',
    targetId: model.chargeId,
    amount,
    path: 'user-charges',
    body: model.toJson(),
    successOptional: true,
  };
}

function electronicPaymentFromJson(body: unknown): ElectronicPayment {
  const data = optionalObject(asObject(body, 'answer'), 'data') ?? {};
  return {
    refId: optionalString(data, 'ref_id'),
    userChargeId: optionalIntPart(data, 'user_charge_id'),
  };
}

/** A list of services read as the filter shows them (id and name). */
function servicesFromJson(body: unknown): PackageItemModel[] {
  const data = asObject(body, 'answer').data;
  const list = Array.isArray(data) ? data : data ? asObject(data, 'page').data : undefined;
  return Array.isArray(list) ? list.map(PackageItemModel.fromJson) : [];
}

export const PackagesRepo = {
  /** One page of general packages (fifteen a page). */
  getPublicPackages(page: number): Promise<Result<PublicPackageModel[]>> {
    return HandlingException.wrapTryCatch(
      () => NetworkCall.instance.get(withQuery('charges', [['page', String(page)]])),
      (body) => pageItemsFromBody(body, PublicPackageModel.fromJson),
    );
  },

  /**
   * Creates the online payment of a purchase; answers the hosted page and the purchase id.
   * `idempotencyKey` is one per choice of a gateway on a card.
   */
  payElectronic(
    body: Record<string, unknown>,
    idempotencyKey: string,
  ): Promise<Result<ElectronicPayment>> {
    return HandlingException.wrapTryCatch(
      () => NetworkCall.instance.post('payments/electronic', { data: body, idempotencyKey }),
      electronicPaymentFromJson,
    );
  },

  /**
   * Tells the service which payment paid for which purchase (a stored `rechargeConfirmation`,
   * sent with its own id as idempotency key); the service credits the wallet. The record stays
   * stored until the answer is definite.
   */
  rechargeWallet(record: PendingConfirmation): Promise<AnswerOutcome> {
    return PendingConfirmations.confirm(record);
  },

  /** One page of monthly packages for the filter (fifteen a page). */
  monthlyPackagesRepo(page: number, filter: MonthlyFilter): Promise<Result<MonthlyPackageDatum[]>> {
    return HandlingException.wrapTryCatch(
      () => NetworkCall.instance.get(withQuery('packages', monthlyPackagesQuery(page, filter))),
      (body) => pageItemsFromBody(body, MonthlyPackageDatum.fromJson),
    );
  },

  /** Every service kind, for the filter. */
  getServices(): Promise<Result<PackageItemModel[]>> {
    return HandlingException.wrapTryCatch(
      () =>
        NetworkCall.instance.get(
          withQuery('services', [
            ['page', '1'],
            ['washer', '0'],
            ['size', '0'],
          ]),
        ),
      servicesFromJson,
    );
  },

  /** Every car size, for the filter. */
  getSizes(): Promise<Result<SizesData[]>> {
    return HandlingException.wrapTryCatch(
      () => NetworkCall.instance.get(withQuery('sizes', [['washer', 'null']])),
      sizesDataFromJson,
    );
  },

  /**
   * The first page of the stations that sell monthly packages, nearest first when the
   * position is known; nothing when the request or the reading failed.
   */
  getPackageWashers(
    latitude: string | undefined,
    longitude: string | undefined,
  ): Promise<GetAllWasherModel | undefined> {
    return HandlingException.modelOrNothing(
      () =>
        NetworkCall.instance.get(
          withQuery('washers', [
            ['per_page', '10'],
            ['nearest', '1'],
            ['lat', latitude],
            ['long', longitude],
            ['highRate', '0'],
            ['page', '1'],
            ['hasPackage', '1'],
          ]),
        ),
      GetAllWasherModel.fromJson,
      (error) => log.warn('the package stations could not be read', error),
    );
  },
};
