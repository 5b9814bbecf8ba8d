export { LayoutCubit, type LayoutTab } from './LayoutCubit';
export { AppInitialState, ChangeBottomNavBarState, type LayoutStates } from './LayoutStates';
export { openReservations } from './openReservations';
export {
  linkReservations,
  onReservationsLink,
  reservationsListShown,
  showReservationsList,
  takeReservationsLink,
  type ReservationsLink,
  type ReservationsList,
} from './reservationLink';
export {
  clearTabPages,
  preloadTabPage,
  registerTabPage,
  tabPageBuilder,
  type TabPageBuilder,
} from './tabPages';
