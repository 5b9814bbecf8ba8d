export {
  answerOutcome,
  sendForOutcome,
  UNKNOWN,
  type AnswerOutcome,
  type OutcomeRules,
} from './answerOutcome';
export { newIdempotencyKey } from './idempotencyKey';
export {
  currentCustomerId,
  PendingConfirmations,
  type NewPendingConfirmation,
  type PendingConfirmation,
  type PendingKind,
} from './PendingConfirmations';
export * from './pendingTexts';
export { PendingPaymentNotice } from './PendingPaymentNotice';
export { usePendingConfirmation, usePendingConfirmations } from './usePendingConfirmation';
