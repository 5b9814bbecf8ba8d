import { useSyncExternalStore } from 'react';

import {
  PendingConfirmations,
  type PendingConfirmation,
  type PendingKind,
} from './PendingConfirmations';

const subscribe = (listener: () => void) => PendingConfirmations.subscribe(listener);
const snapshot = () => PendingConfirmations.version;

/** The signed-in customer's open card confirmation for this order or package; redraws on change. */
export function usePendingConfirmation(
  kind: PendingKind,
  targetId: number | undefined,
): { record: PendingConfirmation | undefined; sending: boolean } {
  useSyncExternalStore(subscribe, snapshot, snapshot);
  const record = targetId === undefined ? undefined : PendingConfirmations.find(kind, targetId);
  return { record, sending: record ? PendingConfirmations.isSending(record.id) : false };
}

/** All of the signed-in customer's open card confirmations of one kind; redraws on change. */
export function usePendingConfirmations(kind: PendingKind): readonly PendingConfirmation[] {
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return PendingConfirmations.list().filter((r) => r.kind === kind);
}
