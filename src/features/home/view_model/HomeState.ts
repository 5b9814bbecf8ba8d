/**
 * The home screen's states. None carries data: the screen reads the holder's fields. Each is
 * published as a new object, so every publication redraws.
 */
export abstract class HomeState {}

export class HomeInitial extends HomeState {}
export class SliderLoadingState extends HomeState {}
export class SliderSuccessState extends HomeState {}
export class SliderErrorState extends HomeState {}
export class WasherLoading extends HomeState {}
export class WasherSuccess extends HomeState {}
export class WasherFailed extends HomeState {}
