/** A place chosen on the map: its address and, usually, its coordinates in decimal degrees. */
export interface PickedPlace {
  readonly formattedAddress?: string;
  readonly geometry?: { readonly location: { readonly lat: number; readonly lng: number } };
}
