import {
  asObject,
  optionalIntPart,
  optionalList,
  optionalNumber,
  optionalObject,
  optionalString,
  type JsonObject,
} from '@/core/data/json/readers';

/** A service or car size inside the stored subscription. */
export interface PackageFormItem {
  readonly id?: number;
  readonly name?: string;
  readonly description?: string;
  readonly image?: string;
  readonly price?: number;
}

export interface PackageFormVehicle {
  readonly brand?: string;
  readonly model?: string;
  readonly number?: number;
  readonly letter?: string;
}

export interface PackageFormPackage {
  readonly id?: number;
  readonly name?: string;
  readonly description?: string;
  readonly service?: PackageFormItem;
  readonly size?: PackageFormItem;
  readonly price?: number;
}

export interface PackageFormWasher {
  readonly id?: number;
  readonly name?: string;
  readonly image?: string;
  readonly description?: string;
  readonly address?: string;
  readonly rate?: number;
  readonly distance?: unknown;
  readonly is_followed?: unknown;
}

function itemOf(json: JsonObject | undefined): PackageFormItem | undefined {
  if (!json) return undefined;
  return {
    id: optionalIntPart(json, 'id'),
    name: optionalString(json, 'name'),
    description: optionalString(json, 'description'),
    image: optionalString(json, 'image'),
    price: optionalNumber(json, 'price'),
  };
}

function vehicleOf(json: JsonObject | undefined): PackageFormVehicle | undefined {
  if (!json) return undefined;
  return {
    brand: optionalString(json, 'brand'),
    model: optionalString(json, 'model'),
    number: optionalIntPart(json, 'number'),
    letter: optionalString(json, 'letter'),
  };
}

function packageOf(json: JsonObject | undefined): PackageFormPackage | undefined {
  if (!json) return undefined;
  return {
    id: optionalIntPart(json, 'id'),
    name: optionalString(json, 'name'),
    description: optionalString(json, 'description'),
    service: itemOf(optionalObject(json, 'service')),
    size: itemOf(optionalObject(json, 'size')),
    price: optionalNumber(json, 'price'),
  };
}

function washerOf(json: JsonObject | undefined): PackageFormWasher | undefined {
  if (!json) return undefined;
  return {
    id: optionalIntPart(json, 'id'),
    name: optionalString(json, 'name'),
    image: optionalString(json, 'image'),
    description: optionalString(json, 'description'),
    address: optionalString(json, 'address'),
    rate: optionalIntPart(json, 'rate'),
    distance: json.distance ?? undefined,
    is_followed: json.is_followed ?? undefined,
  };
}

/** The stored subscription of an answered request (written to the debug log only). */
export class PackageFormResponseData {
  constructor(
    readonly id?: number,
    readonly vehicle?: PackageFormVehicle,
    readonly package_?: PackageFormPackage,
    readonly washer?: PackageFormWasher,
    readonly images?: readonly string[],
    readonly status?: string,
    readonly price?: number,
    readonly reason?: string,
    readonly expireAt?: string,
    readonly expireIn?: string,
  ) {}

  static fromJson(value: unknown): PackageFormResponseData {
    const json = asObject(value, 'user package');
    return new PackageFormResponseData(
      optionalIntPart(json, 'id'),
      vehicleOf(optionalObject(json, 'vehicle')),
      packageOf(optionalObject(json, 'package')),
      washerOf(optionalObject(json, 'washer')),
      optionalList(json, 'images')?.filter((image): image is string => typeof image === 'string'),
      optionalString(json, 'status'),
      optionalNumber(json, 'price'),
      optionalString(json, 'reason'),
      optionalString(json, 'expireAt'),
      optionalString(json, 'expireIn'),
    );
  }

  /** The keys in the service's order. */
  toJson(): Record<string, unknown> {
    const pkg = this.package_;
    return {
      id: this.id,
      vehicle: this.vehicle && {
        brand: this.vehicle.brand,
        model: this.vehicle.model,
        number: this.vehicle.number,
        letter: this.vehicle.letter,
      },
      package: pkg && {
        id: pkg.id,
        name: pkg.name,
        description: pkg.description,
        service: pkg.service,
        size: pkg.size,
        price: pkg.price,
      },
      washer: this.washer,
      images: this.images,
      status: this.status,
      price: this.price,
      reason: this.reason,
      expireAt: this.expireAt,
      expireIn: this.expireIn,
    };
  }
}
