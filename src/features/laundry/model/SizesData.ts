import {
  asObject,
  optionalBool,
  optionalList,
  optionalString,
  requireIntPart,
} from '@/core/data/json/readers';

/** A car size class that a station prices its services by. */
export class SizesData {
  constructor(
    readonly id: number,
    readonly name?: string,
    readonly description?: string,
    readonly image?: string,
    /** A package covers this size at the station (the card's tag). */
    readonly has_package?: boolean,
  ) {}

  static fromJson(value: unknown): SizesData {
    const json = asObject(value, 'size');
    return new SizesData(
      requireIntPart(json, 'id'),
      optionalString(json, 'name'),
      optionalString(json, 'description'),
      optionalString(json, 'image'),
      optionalBool(json, 'has_package'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      image: this.image,
      has_package: this.has_package,
    };
  }
}

/** The sizes of a sizes answer (its `data` list); an absent list gives none. */
export function sizesDataFromJson(body: unknown): SizesData[] {
  return optionalList(asObject(body, 'answer'), 'data')?.map(SizesData.fromJson) ?? [];
}
