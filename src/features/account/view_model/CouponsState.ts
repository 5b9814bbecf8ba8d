/** States of the coupons page; none carries data. */
export abstract class CouponsState {}
export class CouponsInitial extends CouponsState {}
export class CouponsLoading extends CouponsState {}
export class CouponsSuccess extends CouponsState {}
export class CouponsFailed extends CouponsState {}
