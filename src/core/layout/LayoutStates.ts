/** The layout's states carry no data (kept so on purpose, as in the service's existing apps). */
export abstract class LayoutStates {}

export class AppInitialState extends LayoutStates {}

/** Published after every tab change; a new object each time, so every change redraws. */
export class ChangeBottomNavBarState extends LayoutStates {}
