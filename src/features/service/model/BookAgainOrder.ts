/**
 * A past order to book again, as the reservations list read it: its additions with their names
 * and the prices then (riyals). The station, size and service travel in the route's own
 * arguments.
 */
export interface BookAgainOrder {
  readonly additions: readonly {
    readonly id: number;
    readonly name: string;
    readonly price?: number;
  }[];
}
