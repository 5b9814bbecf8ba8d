/*
 * Turns the JSON of a monthly package into read-only objects and back. `MonthlyPackageDatum` reads
 * the outer object and passes the nested service, size and stations to the two smaller models; its
 * `toJson` walks the same tree the other way. Only `has_old_price` is required.
 */
import {
  asObject,
  optionalIntPart,
  optionalList,
  optionalNumber,
  optionalObject,
  optionalString,
  requireBool,
} from '@/core/data/json/readers';

/** The service or the car size of a monthly package; every key may be absent. */
export class PackageItemModel {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly description?: string,
    readonly image?: string,
    readonly price?: number,
  ) {}

  static fromJson(value: unknown): PackageItemModel {
    const json = asObject(value, 'package item');
    // Arguments go by position, and three neighbours are texts, so the compiler would not notice
    // if two of them were swapped.
    return new PackageItemModel(
      optionalIntPart(json, 'id'),
      optionalString(json, 'name'),
      optionalString(json, 'description'),
      optionalString(json, 'image'),
      optionalNumber(json, 'price'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      image: this.image,
      price: this.price,
    };
  }
}

/** A station that offers a monthly package. */
export class PackageWasherModel {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly image?: string,
  ) {}

  static fromJson(value: unknown): PackageWasherModel {
    const json = asObject(value, 'package washer');
    return new PackageWasherModel(
      optionalIntPart(json, 'id'),
      optionalString(json, 'name'),
      optionalString(json, 'image'),
    );
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, image: this.image };
  }
}

/**
 * An absent object stays `undefined` instead of reaching `fromJson`, which expects an object.
 */
const optionalItem = (json: Record<string, unknown>, key: string) => {
  const item = optionalObject(json, key);
  return item ? PackageItemModel.fromJson(item) : undefined;
};

/** A monthly package: washes of one service for one car size at the listed stations. */
export class MonthlyPackageDatum {
  /**
   * The flag comes first because TypeScript allows no required parameter after an optional one.
   */
  constructor(
    readonly has_old_price: boolean,
    readonly id?: number,
    readonly name?: string,
    /** What the package contains, as HTML. */
    readonly description?: string,
    readonly service?: PackageItemModel,
    readonly size?: PackageItemModel,
    readonly price?: number,
    readonly old_price?: number,
    readonly washers?: readonly PackageWasherModel[],
  ) {}

  /**
   * An absent station list stays `undefined`, while an empty one stays an empty list.
   * `PackageWasherModel.fromJson` can be passed to `map` unbound because it names its class rather
   * than using `this`.
   */
  static fromJson(value: unknown): MonthlyPackageDatum {
    const json = asObject(value, 'monthly package');
    return new MonthlyPackageDatum(
      requireBool(json, 'has_old_price'),
      optionalIntPart(json, 'id'),
      optionalString(json, 'name'),
      optionalString(json, 'description'),
      optionalItem(json, 'service'),
      optionalItem(json, 'size'),
      optionalNumber(json, 'price'),
      optionalNumber(json, 'old_price'),
      optionalList(json, 'washers')?.map(PackageWasherModel.fromJson),
    );
  }

  /**
   * Absent fields are written as `undefined`, which `JSON.stringify` leaves out, so they stay
   * absent in the text.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      service: this.service?.toJson(),
      size: this.size?.toJson(),
      price: this.price,
      old_price: this.old_price,
      has_old_price: this.has_old_price,
      washers: this.washers?.map((washer) => washer.toJson()),
    };
  }
}
