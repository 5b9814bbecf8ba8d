export { LayoutCubit, type LayoutTab } from './LayoutCubit';
export { AppInitialState, ChangeBottomNavBarState, type LayoutStates } from './LayoutStates';
export { openReservations } from './openReservations';
export {
  clearTabPages,
  preloadTabPage,
  registerTabPage,
  tabPageBuilder,
  type TabPageBuilder,
} from './tabPages';
