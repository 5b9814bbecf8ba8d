import type { Connectivity } from './Connectivity';
import { lastTransportReached, onTransportChange } from './transportReports';

/**
 * No connectivity library is installed on phones: the connection counts as down from the
 * moment a request cannot reach the service, and as up again with the next answer of any
 * request (a retry, a page opened, the reservations' "Try Again").
 */
export function createPlatformConnectivity(): Connectivity {
  return { isOnline: lastTransportReached, subscribe: onTransportChange };
}
