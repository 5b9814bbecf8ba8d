import { asObject, optionalBool, optionalIntPart, optionalString } from '@/core/data/json/readers';

/** One advertisement of the home slider. */
export class AdvertiseSliderDataModel {
  constructor(
    readonly id?: number,
    readonly title?: string,
    readonly description?: string,
    readonly image?: string,
    readonly isWasherExists?: boolean,
    readonly washer?: string,
    /** Any value; only a whole number above 0 names a station to open. */
    readonly washer_id?: unknown,
  ) {}

  static fromJson(value: unknown): AdvertiseSliderDataModel {
    const json = asObject(value, 'advertisement');
    return new AdvertiseSliderDataModel(
      optionalIntPart(json, 'id'),
      optionalString(json, 'title'),
      optionalString(json, 'description'),
      optionalString(json, 'image'),
      optionalBool(json, 'isWasherExists'),
      optionalString(json, 'washer'),
      json.washer_id ?? undefined,
    );
  }

  /** The station a tap on the slide opens, or undefined when the slide opens nothing. */
  get washerToOpen(): number | undefined {
    const id = this.washer_id;
    return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : undefined;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      image: this.image,
      isWasherExists: this.isWasherExists,
      washer: this.washer,
      washer_id: this.washer_id,
    };
  }
}
