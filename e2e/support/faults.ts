import fs from 'node:fs';

import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { workerSandbox } from './workerSandbox';

/** The fault proxy the runner starts in front of this worker's sandbox (same data, same app). */
export const FAULT_URL = workerSandbox().faultURL;

export type FaultKind =
  | 'hang'
  | 'trickle'
  | 'cut'
  | 'html'
  | 'garbage'
  | 'empty500'
  | 'redirect'
  | 'huge'
  | 'gzipBomb'
  | 'refused'
  | 'wrongTypes'
  | 'status401'
  | 'status429'
  // The service gets the request and acts; then the client gets this instead of its answer.
  | 'cutAfter'
  | 'htmlAfter'
  | 'status502After'
  | 'status504After'
  | 'hangAfter';

export interface FaultRule {
  method: 'GET' | 'POST';
  /** The path without its query; a trailing `*` matches a prefix. */
  path: string;
  fault: FaultKind;
  /** Only the first this many matching requests get the fault; later ones pass on. */
  times?: number;
}

export async function setFaults(request: APIRequestContext, rules: FaultRule[]): Promise<void> {
  const res = await request.put(`${FAULT_URL}/__faults`, { data: { rules } });
  expect(res.ok(), 'the fault proxy takes the rules').toBe(true);
}

export async function clearFaults(request: APIRequestContext): Promise<void> {
  await request.delete(`${FAULT_URL}/__faults`);
}

/** Every request that reached the other origin a redirect pointed at. */
export async function otherOriginHits(request: APIRequestContext): Promise<unknown[]> {
  return (await (await request.get(`${FAULT_URL}/__faults`)).json()).hits as unknown[];
}

/** The sandbox's own request log (its console lines), written by the runner to a file. */
export function sandboxLog(): string {
  const file = workerSandbox().log;
  return file && fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
}

/** Collects what the page writes to its console, errors included. */
export function watchConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => lines.push(`${error.name}: ${error.message}`));
  return lines;
}

/**
 * How long the customer waits: from the action that starts a request to the failure shown in
 * place of its spinner. A fast failure may draw the spinner for too short a time to be seen,
 * so the clock runs from the action; fails when the outcome has not come after `deadlineMs`
 * (plus a little for drawing) or the spinner is still there with it.
 */
export async function waitOnSpinner(
  page: Page,
  spinnerTestID: string,
  deadlineMs: number,
  action: () => Promise<void>,
  outcome: Locator,
): Promise<number> {
  const started = Date.now();
  await action();
  await expect(outcome).toBeVisible({ timeout: deadlineMs + 3000 });
  const ms = Date.now() - started;
  await expect(page.getByTestId(spinnerTestID)).toHaveCount(0);
  return ms;
}

const TECHNICAL =
  /undefined|null|should be|stream|abort|JSON|TypeError|Error|\bgot\b|api_errors|<|\{/;

/** Readable words in the screen's language: no reader or transport text, no English in Arabic. */
export function expectReadable(text: string, language: 'ar' | 'en'): void {
  expect(text.trim().length, 'a message is shown').toBeGreaterThan(5);
  expect(text, 'no technical text').not.toMatch(TECHNICAL);
  if (language === 'ar') expect(text, 'Arabic on an Arabic screen').not.toMatch(/[A-Za-z]/);
  else expect(text, 'English on an English screen').toMatch(/^[A-Z][\w\s,.'’-]+[.!]?$/);
}
