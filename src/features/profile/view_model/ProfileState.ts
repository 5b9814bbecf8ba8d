/** States of the profile screen; none carries data. */
export abstract class ProfileState {}
export class ProfileInitial extends ProfileState {}
export class ProfileLoadingState extends ProfileState {}
export class ProfileSuccessState extends ProfileState {}
export class ProfileErrorState extends ProfileState {}
export class PasswordVisibilityState extends ProfileState {}
export class ChangeProfileAvatarState extends ProfileState {}
