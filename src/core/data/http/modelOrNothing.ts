import type { Logger } from '@/core/utils/logger';

import type { NetworkResponse } from './NetworkCall';

/**
 * The model-or-nothing style: the answer's body is read into the model whatever the HTTP
 * status; no answer, or a body the model cannot read, gives nothing (and a line in the log).
 */
export async function modelOrNothing<T>(
  log: Logger,
  what: string,
  request: () => Promise<NetworkResponse>,
  fromJson: (body: unknown) => T,
): Promise<T | undefined> {
  try {
    const response = await request();
    return fromJson(response.data);
  } catch (error) {
    log.warn(`${what}: no answer that could be read`, error);
    return undefined;
  }
}
