import React from 'react';

import type { AnswerOutcome } from '@/core/payments/answerOutcome';
import type { PendingConfirmation } from '@/core/payments/PendingConfirmations';
import { PendingPaymentNotice } from '@/core/payments/PendingPaymentNotice';
import { usePendingConfirmation } from '@/core/payments/usePendingConfirmation';

export interface PendingPackagePaymentProps {
  /** The customer's package the inbox entry is about. */
  packageId: number;
  /** After "Try again" has had its answer. */
  onAnswered(record: PendingConfirmation, outcome: AnswerOutcome): void;
}

/** The card payment of this package that still waits for its confirmation, if there is one. */
export function PendingPackagePayment({ packageId, onAnswered }: PendingPackagePaymentProps) {
  const { record, sending } = usePendingConfirmation('package', packageId);
  if (!record) return null;
  return (
    <PendingPaymentNotice
      record={record}
      sending={sending}
      onAnswered={(outcome) => onAnswered(record, outcome)}
    />
  );
}
