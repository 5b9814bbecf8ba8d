/**
 * The loyalty screen's states. None carries data (the list lives in the paging controller),
 * and each is published as a new object, so every publication redraws.
 */
export abstract class LoyaltyState {}

export class LoyaltyInitial extends LoyaltyState {}
/** Published by the guest test. */
export class LoyaltyGuestMode extends LoyaltyState {}
/** A page was added. */
export class LoyaltySuccess extends LoyaltyState {}
/** A page failed. */
export class LoyaltyFailure extends LoyaltyState {}
