import { asObject, optionalInt, optionalNumber, optionalString } from '@/core/data/json/readers';
import { createLogger } from '@/core/utils/logger';

const log = createLogger('TargetModel');

/**
 * What an inbox entry points to: an order or a customer's package. Only its status and price
 * are used, so only those are read; a target that is not an object is no target.
 */
export class TargetModel {
  constructor(
    readonly id: number | undefined,
    readonly status: string | undefined,
    /** `servicePrice`, else `price`. */
    readonly price: number | undefined,
  ) {}

  static fromJson(value: unknown): TargetModel {
    const json = asObject(value, 'target');
    return new TargetModel(
      optionalInt(json, 'id'),
      optionalString(json, 'status'),
      optionalNumber(json, 'servicePrice') ?? optionalNumber(json, 'price'),
    );
  }

  /** The service's `target_model` text: "none", or a JSON object; anything unreadable is none. */
  static fromText(text: string): TargetModel | undefined {
    if (text === 'none' || text.trim() === '') return undefined;
    try {
      return TargetModel.fromJson(JSON.parse(text));
    } catch (error) {
      log.warn('a notification target could not be read', error);
      return undefined;
    }
  }
}
