import { mySnackbar } from '@/core/components/feedback/snackbar';
import { NetworkCall } from '@/core/data/http/NetworkCall';
import { keyValueStore } from '@/core/data/local_data_source/KeyValueStore';
import { StorageKeys } from '@/core/data/local_data_source/StorageKeys';
import { createLogger } from '@/core/utils/logger';
import type { Halalas } from '@/core/utils/money';

import { sendForOutcome, type AnswerOutcome } from './answerOutcome';
import { newIdempotencyKey } from './idempotencyKey';
import { pendingDoneText, pendingFailureText, pendingRefusedText } from './pendingTexts';

const log = createLogger('PendingConfirmations');

/** What an accepted card payment pays for. */
export type PendingKind = 'order' | 'topUp' | 'package';

/**
 * An accepted hosted-page payment and the confirmation the service has not answered definitely
 * yet: the request itself (path, JSON body, idempotency key) so that a retry is the very same
 * request, and what it pays for so that no second card payment can start for it.
 */
export interface PendingConfirmation {
  /** Also the confirmation's idempotency key. */
  readonly id: string;
  readonly customerId: string;
  readonly kind: PendingKind;
  /** The order id, the general package (charge) id or the customer's package id. */
  readonly targetId: number;
  /** What the card paid. */
  readonly amount: Halalas;
  readonly path: string;
  readonly body: Readonly<Record<string, unknown>>;
  /** The confirmation's answer carries no `success` (see `OutcomeRules`). */
  readonly successOptional: boolean;
  readonly createdAt: number;
}

export type NewPendingConfirmation = Omit<PendingConfirmation, 'id' | 'customerId' | 'createdAt'>;

/** The confirmations this app sends; a stored record naming anything else is dropped. */
const PATHS: Record<PendingKind, RegExp> = {
  order: /^orders\/orders-pay\/\d{1,15}$/,
  topUp: /^user-charges$/,
  package: /^user-packages\/\d{1,15}$/,
};

function isRecord(value: unknown): value is PendingConfirmation {
  if (typeof value !== 'object' || value === null) return false;
  const r = value as Record<string, unknown>;
  return (
    typeof r.id === 'string' &&
    typeof r.customerId === 'string' &&
    (r.kind === 'order' || r.kind === 'topUp' || r.kind === 'package') &&
    Number.isSafeInteger(r.targetId) &&
    Number.isSafeInteger(r.amount) &&
    typeof r.path === 'string' &&
    PATHS[r.kind].test(r.path) &&
    typeof r.body === 'object' &&
    r.body !== null &&
    !Array.isArray(r.body) &&
    typeof r.successOptional === 'boolean' &&
    typeof r.createdAt === 'number'
  );
}

function readStored(): PendingConfirmation[] {
  const raw = keyValueStore.peek(StorageKeys.pendingCardConfirmations);
  if (raw === undefined) return [];
  try {
    const json: unknown = JSON.parse(raw);
    return Array.isArray(json) ? json.filter(isRecord) : [];
  } catch {
    log.warn('stored card confirmations do not decode');
    return [];
  }
}

/** The signed-in customer's id as the stored user record has it ('' for none). */
export function currentCustomerId(): string {
  const raw = keyValueStore.peek(StorageKeys.user);
  if (raw === undefined) return '';
  try {
    const user = JSON.parse(raw) as { id?: unknown; phone?: unknown };
    if (typeof user.id === 'number' || typeof user.id === 'string') return `id:${user.id}`;
    return typeof user.phone === 'string' && user.phone !== '' ? `phone:${user.phone}` : '';
  } catch {
    return '';
  }
}

/** Tells the customer what came of a card confirmation. */
export function tellPendingOutcome(record: PendingConfirmation, outcome: AnswerOutcome): void {
  if (outcome.kind === 'done') mySnackbar(pendingDoneText(record));
  else mySnackbar(pendingFailureText(record, outcome), { isError: true });
}

type Listener = () => void;
const listeners = new Set<Listener>();
const sending = new Map<string, Promise<AnswerOutcome>>();
const resumed = new Set<string>();
let version = 0;

function changed(): void {
  version += 1;
  for (const listener of [...listeners]) listener();
}

async function store(records: readonly PendingConfirmation[]): Promise<void> {
  if (records.length === 0) await keyValueStore.remove(StorageKeys.pendingCardConfirmations);
  else await keyValueStore.write(StorageKeys.pendingCardConfirmations, JSON.stringify(records));
  changed();
}

/**
 * The device's record of accepted card payments whose confirmation is still open. A record is
 * written before its confirmation is first sent and removed only when the service has answered
 * it definitely (confirmed, or refused readably); it belongs to one customer and outlives a
 * sign-out by an expired session. Order payment, wallet top-ups and the inbox's package
 * payment all go through here.
 */
export const PendingConfirmations = {
  /** The signed-in customer's open confirmations. */
  list(customerId: string = currentCustomerId()): readonly PendingConfirmation[] {
    return customerId === '' ? [] : readStored().filter((r) => r.customerId === customerId);
  },

  /** The open confirmation for this order or package of the signed-in customer, if any. */
  find(kind: PendingKind, targetId: number): PendingConfirmation | undefined {
    return PendingConfirmations.list().find((r) => r.kind === kind && r.targetId === targetId);
  },

  /** Whether a confirmation is on its way to the service right now. */
  isSending(id: string): boolean {
    return sending.has(id);
  },

  /** Writes an accepted payment to the device (awaited) before its confirmation goes out. */
  async add(input: NewPendingConfirmation): Promise<PendingConfirmation> {
    const record: PendingConfirmation = {
      ...input,
      id: newIdempotencyKey(),
      customerId: currentCustomerId(),
      createdAt: Date.now(),
    };
    await store([...readStored(), record]);
    return record;
  },

  /**
   * Sends the confirmation (once at a time per record; a call while it is on its way shares
   * that attempt) and removes the record on a definite answer.
   */
  confirm(record: PendingConfirmation): Promise<AnswerOutcome> {
    const running = sending.get(record.id);
    if (running) return running;
    const attempt = (async () => {
      changed();
      const outcome = await sendForOutcome(
        () =>
          NetworkCall.instance.post(record.path, {
            data: { ...record.body },
            idempotencyKey: record.id,
          }),
        { successOptional: record.successOptional },
      );
      if (outcome.kind === 'done' || outcome.kind === 'refused') {
        await store(readStored().filter((r) => r.id !== record.id));
      }
      return outcome;
    })().finally(() => {
      sending.delete(record.id);
      changed();
    });
    sending.set(record.id, attempt);
    return attempt;
  },

  /** "Try again": sends the same confirmation and tells the customer what came of it. */
  async confirmAndTell(record: PendingConfirmation): Promise<AnswerOutcome> {
    const outcome = await PendingConfirmations.confirm(record);
    tellPendingOutcome(record, outcome);
    return outcome;
  },

  /**
   * After start-up or a sign-in: sends each of the customer's open confirmations once in this
   * run of the app, and says what came of the definite ones.
   */
  async resume(customerId: string = currentCustomerId()): Promise<void> {
    for (const record of PendingConfirmations.list(customerId)) {
      if (resumed.has(record.id)) continue;
      resumed.add(record.id);
      const outcome = await PendingConfirmations.confirm(record);
      if (outcome.kind === 'done') mySnackbar(pendingDoneText(record));
      else if (outcome.kind === 'refused')
        mySnackbar(pendingRefusedText(record, outcome.message), { isError: true });
    }
  },

  /** Forgets a customer's open confirmations (logout once agreed, account deletion). */
  async clearCustomer(customerId: string = currentCustomerId()): Promise<void> {
    if (customerId === '') return;
    await store(readStored().filter((r) => r.customerId !== customerId));
  },

  /** Called on every change of the records or of what is being sent. */
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** Changes with every change of the records or of what is being sent (for redraws). */
  get version(): number {
    return version;
  },

  /** Forgets what was resumed in this run (tests). */
  resetForTests(): void {
    resumed.clear();
    sending.clear();
  },
};
