import { NetworkCall } from '@/core/data/http/NetworkCall';
import { envelopeFromJson } from '@/core/data/model/ApiEnvelope';

import { ServerFailure } from './Failure';
import { HandlingException, type Result } from './HandlingException';

/**
 * A 200 whose envelope says `success: false` is a refusal, whatever the status: a settlement
 * or a confirmation must never be taken for done when the service says otherwise.
 */
export function refusedBody(body: unknown): ServerFailure | undefined {
  try {
    const envelope = envelopeFromJson(body);
    if (envelope.success === false) return new ServerFailure(envelope.message ?? '', 422);
  } catch {
    // no envelope: the body is not read
  }
  return undefined;
}

/** A request whose answer body is not read, except for an explicit refusal. */
export async function confirmed(
  request: () => ReturnType<NetworkCall['post']>,
): Promise<Result<true>> {
  const result = await HandlingException.wrapTryCatch(request, (body) => body);
  if (!result.ok) return result;
  const refused = refusedBody(result.value);
  return refused ? { ok: false, failure: refused } : { ok: true, value: true };
}
