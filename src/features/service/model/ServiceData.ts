import {
  asObject,
  optionalIntPart,
  optionalList,
  optionalNumber,
  optionalObject,
  optionalString,
  requireBool,
  requireNumber,
} from '@/core/data/json/readers';
import { toHalalas, type Halalas } from '@/core/utils/money';

/** A wash service of a station for one car size, with its price and discount. */
export class ServiceData {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    /** What the service contains, as HTML. */
    readonly description: string | undefined,
    readonly image: string | undefined,
    /** The regular price in riyals. */
    readonly price: number | undefined,
    /** The service is offered in a package (the card's tag). */
    readonly has_package: boolean,
    /** The discounted price (what is paid when `has_discount`), not an amount off. */
    readonly discount: number,
    readonly has_discount: boolean,
  ) {}

  /** Throws when one of the three required keys is missing or of another type. */
  static fromJson(value: unknown): ServiceData {
    const json = asObject(value, 'service');
    return new ServiceData(
      optionalIntPart(json, 'id'),
      optionalString(json, 'name'),
      optionalString(json, 'description'),
      optionalString(json, 'image'),
      optionalNumber(json, 'price'),
      requireBool(json, 'has_package'),
      requireNumber(json, 'discount'),
      requireBool(json, 'has_discount'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      image: this.image,
      price: this.price,
      has_package: this.has_package,
      discount: this.discount,
      has_discount: this.has_discount,
    };
  }

  /**
   * What the customer pays for the service, in halalas: the discounted price when the discount
   * applies, else the regular price; undefined when that price is not known (the service
   * cannot be booked then).
   */
  get payableHalalas(): Halalas | undefined {
    const riyals = this.has_discount ? this.discount : this.price;
    return riyals === undefined ? undefined : toHalalas(riyals);
  }
}

/** The services of a services answer (its `data.data` list); an absent list gives none. */
export function serviceDataFromJson(body: unknown): ServiceData[] {
  const data = optionalObject(asObject(body, 'answer'), 'data');
  return (data ? optionalList(data, 'data') : undefined)?.map(ServiceData.fromJson) ?? [];
}
