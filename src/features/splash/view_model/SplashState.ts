/** The splash page publishes nothing of its own; its one state carries no data. */
export class SplashState {}
