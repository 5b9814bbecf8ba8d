/*
 * Turns the JSON of one order into typed, read-only objects and back. ReservationData.fromJson
 * takes the outer object apart, hands nested objects and list entries to a converter for each
 * shape, and keeps the results in one `fields` object that the getters and toJson read. A status
 * outside the enum raises UnknownStatusError, a subclass of its own so that a caller can drop that
 * one order, while a malformed date raises a plain JsonShapeError.
 */
import {
  asObject,
  JsonShapeError,
  optionalBool,
  optionalIntPart,
  optionalList,
  optionalNumber,
  optionalObject,
  optionalString,
  type JsonObject,
} from '@/core/data/json/readers';

import { isReservationStatus, type ReservationStatus } from './ReservationStatus';

/** The station of an order. */
export interface Washer {
  readonly id?: number;
  readonly name?: string;
  readonly image?: string;
  readonly description?: string;
  readonly address?: string;
  readonly rate?: number;
  /**
   * This and `is_followed` stay `unknown` because they are carried over without a type check; code
   * that uses them has to narrow them first.
   */
  readonly distance?: unknown;
  readonly is_followed?: unknown;
}

/** The service booked, and (same shape) the car size booked. */
export interface Service {
  readonly id?: number;
  readonly name?: string;
  readonly description?: string;
  readonly image?: string;
}

export interface Addition {
  readonly id?: number;
  readonly name?: string;
  readonly quantity?: number;
  readonly price?: number;
  readonly image?: string;
}

export interface Tax {
  readonly name?: string;
  readonly percentage?: number;
  readonly total?: number;
}

/**
 * `?? undefined` turns a null `distance` or `is_followed` into undefined but keeps 0 and false,
 * which `||` would lose.
 */
function washerFromJson(value: unknown): Washer {
  const json = asObject(value, 'washer');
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

function serviceFromJson(value: unknown): Service {
  const json = asObject(value, 'service');
  return {
    id: optionalIntPart(json, 'id'),
    name: optionalString(json, 'name'),
    description: optionalString(json, 'description'),
    image: optionalString(json, 'image'),
  };
}

function additionFromJson(value: unknown): Addition {
  const json = asObject(value, 'addition');
  return {
    id: optionalIntPart(json, 'id'),
    name: optionalString(json, 'name'),
    quantity: optionalIntPart(json, 'quantity'),
    price: optionalNumber(json, 'price'),
    image: optionalString(json, 'image'),
  };
}

function taxFromJson(value: unknown): Tax {
  const json = asObject(value, 'tax');
  return {
    name: optionalString(json, 'name'),
    percentage: optionalIntPart(json, 'percentage'),
    total: optionalNumber(json, 'total'),
  };
}

/**
 * Absent text gives undefined, while text that is present must parse: "yesterday" yields a Date
 * whose time is NaN and is refused. Without that check the bad date would surface much later,
 * since toISOString in toJson throws on an invalid Date.
 */
function optionalDate(json: JsonObject, key: string): Date | undefined {
  const text = optionalString(json, key);
  if (text === undefined) return undefined;
  const date = new Date(text);
  // The Date constructor does not throw on bad text, so the NaN test is the only sign of failure
  // here.
  if (Number.isNaN(date.getTime())) throw new JsonShapeError(`"${key}" should be a date-time`);
  return date;
}

/** An order whose `status` is a text outside the five statuses. */
export class UnknownStatusError extends JsonShapeError {
  constructor() {
    // The message is fixed and leaves out the received text, so a caller can log it without
    // repeating what the service sent.
    super('"status" should be a known status');
    this.name = 'UnknownStatusError';
  }
}

/**
 * An absent status is accepted as undefined; only a text that isReservationStatus rejects throws.
 * That guard also narrows `text`, so it is returned without a cast.
 */
function optionalStatus(json: JsonObject): ReservationStatus | undefined {
  const text = optionalString(json, 'status');
  if (text === undefined) return undefined;
  if (!isReservationStatus(text)) throw new UnknownStatusError();
  return text;
}

/** One order as the service describes it everywhere (reservations, order creation, inbox). */
export class ReservationData {
  constructor(
    readonly fields: {
      readonly id?: number;
      readonly status?: ReservationStatus;
      readonly servicePrice?: number;
      readonly subTotal?: number;
      /**
       * A single amount, separate from `taxes`, which holds the named entries with their
       * percentages.
       */
      readonly tax?: number;
      readonly total?: number;
      readonly createdAt?: Date;
      readonly updatedAt?: Date;
      readonly createdAtFormatted?: string;
      readonly updatedAtFormatted?: string;
      /**
       * The entries are not converted or checked, and toJson hands the same list back.
       */
      readonly payments?: readonly unknown[];
      readonly washer?: Washer;
      readonly service?: Service;
      readonly size?: Service;
      readonly additions?: readonly Addition[];
      readonly taxes?: readonly Tax[];
      readonly reason?: unknown;
      readonly hasValidPackage?: boolean;
    },
  ) {}

  /**
   * The getters cover six of the fields; the others are read through `fields`.
   */
  get id() {
    return this.fields.id;
  }
  get status() {
    return this.fields.status;
  }
  get total() {
    return this.fields.total;
  }
  get washer() {
    return this.fields.washer;
  }
  get service() {
    return this.fields.service;
  }
  get size() {
    return this.fields.size;
  }

  /** Every key may be absent; a status outside the five or a malformed date throws. */
  static fromJson(value: unknown): ReservationData {
    const json = asObject(value, 'reservation');
    // The nested objects are fetched first so that an absent one stays undefined and its converter
    // is never called.
    const washer = optionalObject(json, 'washer');
    const service = optionalObject(json, 'service');
    const size = optionalObject(json, 'size');
    // The properties are evaluated in written order, so `status` is checked before the dates. An
    // order with status "on_the_way" and createdAt "yesterday" therefore raises UnknownStatusError
    // and not the date error, which decides whether a caller can skip just that order.
    return new ReservationData({
      id: optionalIntPart(json, 'id'),
      status: optionalStatus(json),
      servicePrice: optionalNumber(json, 'servicePrice'),
      subTotal: optionalNumber(json, 'subTotal'),
      tax: optionalNumber(json, 'tax'),
      total: optionalNumber(json, 'total'),
      createdAt: optionalDate(json, 'createdAt'),
      updatedAt: optionalDate(json, 'updatedAt'),
      createdAtFormatted: optionalString(json, 'createdAtFormatted'),
      updatedAtFormatted: optionalString(json, 'updatedAtFormatted'),
      payments: optionalList(json, 'payments'),
      washer: washer ? washerFromJson(washer) : undefined,
      service: service ? serviceFromJson(service) : undefined,
      size: size ? serviceFromJson(size) : undefined,
      additions: optionalList(json, 'additions')?.map(additionFromJson),
      taxes: optionalList(json, 'taxes')?.map(taxFromJson),
      reason: json.reason ?? undefined,
      hasValidPackage: optionalBool(json, 'hasValidPackage'),
    });
  }

  /**
   * Dates are written as UTC text, so a time read with the offset +03:00 comes out as the same
   * instant ending in Z. Absent fields stay as keys holding undefined, which JSON.stringify drops.
   * Nested objects and lists are shared with `fields`, not copied.
   */
  toJson(): Record<string, unknown> {
    const f = this.fields;
    return {
      id: f.id,
      status: f.status,
      servicePrice: f.servicePrice,
      subTotal: f.subTotal,
      tax: f.tax,
      total: f.total,
      createdAt: f.createdAt?.toISOString(),
      updatedAt: f.updatedAt?.toISOString(),
      createdAtFormatted: f.createdAtFormatted,
      updatedAtFormatted: f.updatedAtFormatted,
      payments: f.payments,
      washer: f.washer,
      service: f.service,
      size: f.size,
      additions: f.additions,
      taxes: f.taxes,
      reason: f.reason,
      hasValidPackage: f.hasValidPackage,
    };
  }
}
