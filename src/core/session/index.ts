export { notGuestMode } from './guestMode';
export { SessionCubit } from './SessionCubit';
export { SessionState } from './SessionState';
export { UpdateProfileRepo, type ProfileUpdateFields } from './UpdateProfileRepo';
export { UserModel } from './UserModel';
