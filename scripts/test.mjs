#!/usr/bin/env node
// `npm test`: every check of the app. The checks that do not need each other run at the same
// time, each with its output held back and printed as one block when it ends (so that
// parallel steps do not mix their lines): the web build for the journeys beside the typecheck,
// lint, unit, screen and sandbox tests; as soon as the web build is there, its bundle budget
// and the browser journeys; once the checks are done, the phone bundles. Exits non-zero when
// any step failed, naming the steps that did.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportWeb, ROOT } from './webBuild.mjs';

/** Where the journeys' web build goes (scripts/e2e.mjs reads the same setting). */
const WEB_OUT = process.env.E2E_OUT_DIR || 'dist/e2e-web';

/**
 * Each Expo build gets a bundler cache of its own (Metro keeps it under the temporary folder):
 * the web build clears its cache, which must not pull the files from under the phone bundles
 * being made at the same time, nor from under a build of another checkout on this machine.
 */
function ownTmpDir(name) {
  const checkout = crypto.createHash('sha256').update(ROOT).digest('hex').slice(0, 8);
  const dir = path.join(os.tmpdir(), `washer-test-${checkout}-${name}`);
  fs.mkdirSync(dir, { recursive: true });
  return dir;
}

function seconds(ms) {
  const s = Math.round(ms / 1000);
  return s < 60 ? `${s} s` : `${Math.floor(s / 60)} min ${s % 60} s`;
}

/**
 * Runs a command with its output kept, resolving with its exit code and what it wrote. With
 * `live` the output goes straight to this process's instead.
 */
function run(command, args, { env = {}, live = false } = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      stdio: live ? 'inherit' : ['ignore', 'pipe', 'pipe'],
      // Output kept for a log file carries no colour codes.
      env: {
        ...process.env,
        ...(live || process.stdout.isTTY ? {} : { FORCE_COLOR: '0' }),
        ...env,
      },
    });
    const output = [];
    if (!live) {
      child.stdout.on('data', (chunk) => output.push(chunk));
      child.stderr.on('data', (chunk) => output.push(chunk));
    }
    child.on('error', (error) => resolve({ code: 1, output: `${error.message}\n` }));
    child.on('close', (code, signal) =>
      resolve({ code: code ?? (signal ? 1 : 0), output: Buffer.concat(output).toString() }),
    );
  });
}

const results = [];

/**
 * One step: prints a line when it ends (and its output: in full when it failed; when it
 * passed, unless `quietOnPass`, for steps whose output is their progress).
 */
async function step(name, action, { quietOnPass = false, started = Date.now() } = {}) {
  const { code, output = '' } = await action();
  const took = seconds(Date.now() - started);
  results.push({ name, passed: code === 0 });
  if (code === 0) {
    console.log(`✔ ${name} (${took})`);
    if (!quietOnPass && output.trim() !== '') console.log(indent(output));
  } else {
    console.log(`✖ ${name} FAILED with exit code ${code} (${took})`);
    if (output.trim() !== '') console.log(indent(output));
  }
  return code === 0;
}

function indent(text) {
  return text
    .trimEnd()
    .split('\n')
    .map((line) => `    ${line}`)
    .join('\n');
}

const npmRun =
  (script, ...args) =>
  () =>
    run('npm', ['run', '--silent', script, ...(args.length > 0 ? ['--', ...args] : [])]);

async function main() {
  const started = Date.now();
  console.log('npm test: the checks, the web build and then the journeys run side by side …');

  // The journeys need only the web build: they start as soon as it is there (and its size is
  // checked), beside the checks that are still running.
  const webAndJourneys = async () => {
    const built = await step(
      'web build for the journeys',
      async () => {
        let output = '';
        const code = await exportWeb(
          WEB_OUT,
          { EXPO_PUBLIC_E2E: '1', TMPDIR: ownTmpDir('web') },
          { quiet: true, onFailure: (text) => (output = text) },
        );
        return { code, output };
      },
      { quietOnPass: true },
    );
    if (!built) {
      results.push({ name: 'browser journeys (not run: no web build)', passed: false });
      return;
    }
    // The budget script names the build relative to the checkout.
    const reuse = path.relative(ROOT, path.resolve(ROOT, WEB_OUT));
    await Promise.all([
      step('bundle budget', npmRun('size', '--reuse', reuse)),
      // Their dots and summary, or every failure in full, as one block when they end.
      step('browser journeys', () => run('node', ['scripts/e2e.mjs', '--no-build'])),
    ]);
  };

  const checksThenBundles = async () => {
    await Promise.all([
      step('typecheck', () => run('npx', ['tsc', '--noEmit'])),
      step('lint', npmRun('lint')),
      step('web fonts', npmRun('web-fonts', '--check')),
      step('phone fonts', () => run('node', ['scripts/phone-fonts.mjs', '--check'])),
      // A quarter of the cores: the web build and the journeys beside it take the most.
      step('unit and screen tests', () => run('npx', ['jest', '--silent', '--maxWorkers=25%'])),
      step('sandbox tests', npmRun('test:sandbox')),
    ]);
    // The phone bundles once the checks have made room, while the journeys still run.
    await step(
      'phone bundles (android, ios)',
      () => run('npm', ['run', '--silent', 'test:bundle'], { env: { TMPDIR: ownTmpDir('phone') } }),
      { quietOnPass: true },
    );
  };

  await Promise.all([webAndJourneys(), checksThenBundles()]);

  const failed = results.filter((r) => !r.passed).map((r) => r.name);
  const took = seconds(Date.now() - started);
  if (failed.length === 0) {
    console.log(`npm test: all ${results.length} steps passed (${took})`);
    process.exit(0);
  }
  console.log(`npm test FAILED (${took}): ${failed.join('; ')}`);
  process.exit(1);
}

main();
