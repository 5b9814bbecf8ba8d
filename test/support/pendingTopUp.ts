import type { NewPendingConfirmation } from '@/core/payments/PendingConfirmations';

/** A general package (charge 4, 100 SAR) paid by card whose confirmation is still open. */
export const PENDING_TOP_UP: NewPendingConfirmation = {
  kind: 'topUp',
  targetId: 4,
  amount: 10000,
  path: 'user-charges',
  body: { charge_id: '4', invoice_id: '123', payment_id: '07' },
  successOptional: true,
};
