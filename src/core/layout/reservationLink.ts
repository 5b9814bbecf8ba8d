/** A list of the Reservations tab: 0 the current orders, 1 the previous ones. */
export type ReservationsList = 0 | 1;

/** What a link to the Reservations tab names: a list, and an order to show from the lists. */
export interface ReservationsLink {
  readonly list: ReservationsList;
  readonly order?: number;
}

// The link waits here until the tab is built and takes it; the tab hears a link that comes
// while it is already showing.
let wanted: ReservationsLink | undefined;
let showing: ReservationsList = 0;
const listeners = new Set<() => void>();

export function linkReservations(link: ReservationsLink): void {
  wanted = link;
  for (const listener of [...listeners]) listener();
}

/** The last link, once: the next reader gets none. */
export function takeReservationsLink(): ReservationsLink | undefined {
  const link = wanted;
  wanted = undefined;
  return link;
}

/** Calls `listener` when a link comes; returns the function that stops it. */
export function onReservationsLink(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The list the tab shows (for its address); the current one while the tab is not built. */
export function reservationsListShown(): ReservationsList {
  return showing;
}

export function showReservationsList(list: ReservationsList): void {
  showing = list;
}
