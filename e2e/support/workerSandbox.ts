/**
 * Each Playwright worker drives a sandbox of its own: scripts/e2e.mjs starts one sandbox (with
 * its own data, request log and fault proxy) per worker and lists them in E2E_SANDBOXES, and a
 * worker picks the one at its parallel index (which Playwright sets in the worker's
 * environment before the config and the journeys load). Without the list (journeys against a
 * demo started by hand) there is one sandbox, named by E2E_BASE_URL, E2E_FAULT_URL and
 * E2E_SANDBOX_LOG.
 */
export interface WorkerSandbox {
  /** Origin of the sandbox serving the web app and the service. */
  baseURL: string;
  /** Origin of the fault proxy in front of it ('' when none runs). */
  faultURL: string;
  /** File the sandbox writes its request lines to ('' when none). */
  log: string;
}

function listed(): WorkerSandbox[] | undefined {
  const raw = process.env.E2E_SANDBOXES;
  if (!raw) return undefined;
  const list = JSON.parse(raw) as WorkerSandbox[];
  if (!Array.isArray(list) || list.length === 0) throw new Error('E2E_SANDBOXES lists no sandbox');
  return list;
}

/** How many workers the sandboxes allow. */
export function sandboxCount(): number {
  return listed()?.length ?? 1;
}

/** The sandbox of the worker this code runs in (the first one outside a worker). */
export function workerSandbox(): WorkerSandbox {
  const list = listed();
  if (!list) {
    return {
      baseURL: process.env.E2E_BASE_URL ?? 'http://127.0.0.1:4010',
      faultURL: process.env.E2E_FAULT_URL ?? '',
      log: process.env.E2E_SANDBOX_LOG ?? '',
    };
  }
  const index = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
  const own = list[index];
  if (!own) {
    throw new Error(
      `worker ${index} has no sandbox: ${list.length} were started; run with --workers=${list.length} or fewer`,
    );
  }
  return own;
}
