/*
 * Reads the subscription that comes back for a package request, and writes it out again as plain
 * keys. One LenientReader is passed through the section functions for vehicle, package and washer;
 * each takes the values that fit and adds the path of any misfit to the reader's shared list.
 * fromJson returns the data together with that list, so a single odd value costs its own key and
 * not the whole subscription.
 */
import type { JsonObject } from '@/core/data/json/readers';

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
  /**
   * Left as unknown because the value is carried over without a type check; code that uses it has
   * to test its type first.
   */
  readonly distance?: unknown;
  readonly is_followed?: unknown;
}

/**
 * Reads the stored subscription leniently: it is written to the debug log only and decides
 * nothing, so a value of an unexpected type is left out and its path noted, never thrown.
 */
class LenientReader {
  /**
   * Grows over the whole reading, so a reader serves one subscription; reusing it would mix the
   * paths of two.
   */
  readonly unexpected: string[] = [];

  /**
   * The readers below all go through here. A missing or null value counts as absent and is not
   * noted, whereas a present value that fails `fits` is noted and dropped. Since absence is tested
   * against undefined and null, 0 and an empty text are kept.
   */
  private value(json: JsonObject, key: string, path: string, fits: (v: unknown) => boolean) {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (fits(value)) return value;
    // With path 'package.service' and key 'price' the note is 'package.service.price'; at the top
    // level the path is empty and the key stands alone, without a leading dot.
    this.unexpected.push(path ? `${path}.${key}` : key);
    return undefined;
  }

  text(json: JsonObject, key: string, path: string): string | undefined {
    return this.value(json, key, path, (v) => typeof v === 'string') as string | undefined;
  }

  number(json: JsonObject, key: string, path: string): number | undefined {
    // A number sent as text, such as '12', does not fit: it is noted and left out, not converted.
    return this.value(json, key, path, (v) => typeof v === 'number' && Number.isFinite(v)) as
      number | undefined;
  }

  /** Numbers that may come as integers or decimals; the integer part is taken. */
  intPart(json: JsonObject, key: string, path: string): number | undefined {
    const value = this.number(json, key, path);
    // Truncates toward zero, so 4.7 gives 4 and -4.7 gives -4. The dropped fraction is not noted
    // as unexpected.
    return value === undefined ? undefined : Math.trunc(value);
  }

  object(json: JsonObject, key: string, path: string): JsonObject | undefined {
    return this.value(json, key, path, isObject) as JsonObject | undefined;
  }

  texts(json: JsonObject, key: string, path: string): string[] | undefined {
    const list = this.value(json, key, path, Array.isArray) as unknown[] | undefined;
    if (!list) return undefined;
    // Noted once per list, however many items are wrong. For images ['a.jpg', 3, null] the note is
    // 'images[]' and the result is ['a.jpg'], so positions can shift against the answer.
    if (list.some((item) => typeof item !== 'string')) this.unexpected.push(`${key}[]`);
    return list.filter((item): item is string => typeof item === 'string');
  }
}

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out here; otherwise a list
 * would be read as a section with no known keys.
 */
function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Serves both the service and the size of a package; the path tells their notes apart.
 */
function itemOf(
  read: LenientReader,
  json: JsonObject | undefined,
  path: string,
): PackageFormItem | undefined {
  if (!json) return undefined;
  return {
    id: read.intPart(json, 'id', path),
    name: read.text(json, 'name', path),
    description: read.text(json, 'description', path),
    image: read.text(json, 'image', path),
    price: read.number(json, 'price', path),
  };
}

function vehicleOf(
  read: LenientReader,
  json: JsonObject | undefined,
): PackageFormVehicle | undefined {
  if (!json) return undefined;
  return {
    brand: read.text(json, 'brand', 'vehicle'),
    model: read.text(json, 'model', 'vehicle'),
    number: read.intPart(json, 'number', 'vehicle'),
    letter: read.text(json, 'letter', 'vehicle'),
  };
}

function packageOf(
  read: LenientReader,
  json: JsonObject | undefined,
): PackageFormPackage | undefined {
  if (!json) return undefined;
  // Nested sections are fetched with read.object first, so a `size` that is a text is noted as
  // 'package.size' and itemOf then receives undefined.
  return {
    id: read.intPart(json, 'id', 'package'),
    name: read.text(json, 'name', 'package'),
    description: read.text(json, 'description', 'package'),
    service: itemOf(read, read.object(json, 'service', 'package'), 'package.service'),
    size: itemOf(read, read.object(json, 'size', 'package'), 'package.size'),
    price: read.number(json, 'price', 'package'),
  };
}

function washerOf(
  read: LenientReader,
  json: JsonObject | undefined,
): PackageFormWasher | undefined {
  if (!json) return undefined;
  // `rate` keeps its integer part, so 4.8 becomes 4. `distance` and `is_followed` bypass the
  // reader: null turns into undefined and any other value passes through without a note.
  return {
    id: read.intPart(json, 'id', 'washer'),
    name: read.text(json, 'name', 'washer'),
    image: read.text(json, 'image', 'washer'),
    description: read.text(json, 'description', 'washer'),
    address: read.text(json, 'address', 'washer'),
    rate: read.intPart(json, 'rate', 'washer'),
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

  /**
   * The subscription as far as it reads: a key of an unexpected type is left out and named in
   * `unexpected`; a `data` that is no object reads as undefined. Never throws.
   */
  static fromJson(value: unknown): { data?: PackageFormResponseData; unexpected: string[] } {
    // No data at all is not a misfit, so the list stays empty; a list or text in its place is
    // reported as 'data'.
    if (value === undefined || value === null) return { unexpected: [] };
    if (!isObject(value)) return { unexpected: ['data'] };
    const read = new LenientReader();
    // The arguments are positional and many share a type, so swapping two of them, such as
    // `reason` and `status`, would still compile. Their order must follow the constructor.
    const data = new PackageFormResponseData(
      read.intPart(value, 'id', ''),
      vehicleOf(read, read.object(value, 'vehicle', '')),
      packageOf(read, read.object(value, 'package', '')),
      washerOf(read, read.object(value, 'washer', '')),
      read.texts(value, 'images', ''),
      read.text(value, 'status', ''),
      read.number(value, 'price', ''),
      read.text(value, 'reason', ''),
      read.text(value, 'expireAt', ''),
      read.text(value, 'expireIn', ''),
    );
    // The list is taken after the constructor arguments have been read, when the reader has noted
    // all it found.
    return { data, unexpected: read.unexpected };
  }

  /** The keys in the service's order. */
  toJson(): Record<string, unknown> {
    // `package` is a reserved word in strict mode and cannot name a constructor parameter, hence
    // the underscore; the written key is still `package`.
    const pkg = this.package_;
    // An absent section stays undefined through the `&&`, and JSON.stringify then omits its key,
    // unlike the contact models, which write null.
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
