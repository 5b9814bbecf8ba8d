import { WasherFilter } from '../model/WasherFilter';

/** The station list's sort order and the location sent with each page; compares by value. */
export class WashersState {
  constructor(
    readonly filter: WasherFilter = WasherFilter.all,
    readonly lat: string = '',
    readonly lng: string = '',
  ) {}

  copyWith({
    filter,
    lat,
    lng,
  }: {
    filter?: WasherFilter;
    lat?: string;
    lng?: string;
  }): WashersState {
    return new WashersState(filter ?? this.filter, lat ?? this.lat, lng ?? this.lng);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WashersState &&
      other.filter === this.filter &&
      other.lat === this.lat &&
      other.lng === this.lng
    );
  }
}
