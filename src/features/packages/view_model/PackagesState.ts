import { CubitStatus } from '@/core/enum/CubitStatus';

import type { GatewayId } from '../model/PackagesType';

type Fields = {
  /** Message of the last failure. */
  message: string;
  /** The confirming request (wallet credit). */
  status: CubitStatus;
  /** The request that creates the online payment. */
  paymentStatus: CubitStatus;
  /** Address of the hosted payment page. */
  paymentUrl: string;
  /** The package being bought. */
  chargeId: number;
  /** The purchase record the service opened for it. */
  userChargeId: number;
  guestModeStatus: CubitStatus;
  /** The gateway chosen on the card for this purchase. */
  gatewayId: GatewayId | undefined;
  /**
   * Counts the purchase outcomes published (a payment not created, a credit, a refusal, a
   * result nobody knows). Each one is told to the customer, also when it reads like the last.
   */
  outcome: number;
};

/** The packages screen's purchase; replaced as a whole, unchanged fields copied. */
export class PackagesState implements Readonly<Fields> {
  readonly message: string;
  readonly status: CubitStatus;
  readonly paymentStatus: CubitStatus;
  readonly paymentUrl: string;
  readonly chargeId: number;
  readonly userChargeId: number;
  readonly guestModeStatus: CubitStatus;
  readonly gatewayId: GatewayId | undefined;
  readonly outcome: number;

  constructor(fields: Partial<Fields> = {}) {
    this.message = fields.message ?? '';
    this.status = fields.status ?? CubitStatus.initial;
    this.paymentStatus = fields.paymentStatus ?? CubitStatus.initial;
    this.paymentUrl = fields.paymentUrl ?? '';
    this.chargeId = fields.chargeId ?? 0;
    this.userChargeId = fields.userChargeId ?? 0;
    this.guestModeStatus = fields.guestModeStatus ?? CubitStatus.initial;
    this.gatewayId = fields.gatewayId;
    this.outcome = fields.outcome ?? 0;
  }

  copyWith(fields: Partial<Fields>): PackagesState {
    return new PackagesState({ ...this.fields(), ...fields });
  }

  private fields(): Fields {
    return {
      message: this.message,
      status: this.status,
      paymentStatus: this.paymentStatus,
      paymentUrl: this.paymentUrl,
      chargeId: this.chargeId,
      userChargeId: this.userChargeId,
      guestModeStatus: this.guestModeStatus,
      gatewayId: this.gatewayId,
      outcome: this.outcome,
    };
  }
}
