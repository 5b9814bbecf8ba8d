import {
  asObject,
  optionalBool,
  optionalIntPart,
  optionalNumber,
  optionalString,
} from '@/core/data/json/readers';
import { toHalalas, type Halalas } from '@/core/utils/money';

/** An extra a station offers with a service: paid (with a price) or free. */
export class AdditionsData {
  constructor(
    readonly id?: number,
    readonly name?: string,
    /** Price in riyals of a paid addition. */
    readonly price?: number,
    /** true: free; false: paid; absent: neither, so never listed. */
    readonly isFree?: boolean,
    readonly image?: string,
  ) {}

  static fromJson(value: unknown): AdditionsData {
    const json = asObject(value, 'addition');
    return new AdditionsData(
      optionalIntPart(json, 'id'),
      optionalString(json, 'name'),
      optionalNumber(json, 'price'),
      optionalBool(json, 'isFree'),
      optionalString(json, 'image'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      price: this.price,
      isFree: this.isFree,
      image: this.image,
    };
  }

  /** A paid addition without a price cannot be charged, so it cannot be chosen. */
  get canBeChosen(): boolean {
    return this.isFree === true || (this.isFree === false && this.price !== undefined);
  }

  get priceHalalas(): Halalas {
    return this.price === undefined ? 0 : toHalalas(this.price);
  }
}
