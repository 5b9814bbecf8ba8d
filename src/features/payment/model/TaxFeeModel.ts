import { asObject, requireNumber } from '@/core/data/json/readers';
import { toHalalas, type Halalas } from '@/core/utils/money';

/** One tax line of an order; read but not shown. */
export class TaxFeeModel {
  constructor(readonly total: Halalas) {}

  static fromJson(value: unknown): TaxFeeModel {
    return new TaxFeeModel(toHalalas(requireNumber(asObject(value, 'tax'), 'total')));
  }
}
