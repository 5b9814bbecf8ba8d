#!/usr/bin/env node
// Browser journeys: builds the web app for the journeys, starts one sandbox service per
// Playwright worker (each on a port of its own, with a fresh data set, its own request log and
// a fault proxy in front of it; all serve the one web build), and runs Playwright against
// Debian's Chromium.
// Chromium comes from CHROMIUM_PATH or PATH (chromium, chromium-browser); it is never downloaded.
// E2E_WORKERS sets how many workers (and sandboxes) run: by default two thirds of the cores,
// at most 10.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { freePorts, waitFor } from './localServer.mjs';
import { exportWeb } from './webBuild.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// E2E_OUT_DIR and E2E_ARTIFACTS let two runs on one machine keep their builds and results apart.
const outDir = process.env.E2E_OUT_DIR || 'dist/e2e-web';
const artifacts = process.env.E2E_ARTIFACTS || path.join('e2e', '.artifacts');
const args = process.argv.slice(2);
const skipBuild = args.includes('--no-build');
const playwrightArgs = args.filter((a) => a !== '--no-build');

function isExecutable(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return isExecutable(configured) ? configured : undefined;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (dir && isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

function run(command, commandArgs, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, commandArgs, {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
    child.on('error', reject);
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

/**
 * How many workers: E2E_WORKERS, else two thirds of the cores the machine offers, from 1 to 10.
 * A journey spends much of its time waiting on the app's own timers (the splash alone holds
 * three seconds), so a worker keeps less than a core busy.
 */
function workerCount() {
  const wanted = process.env.E2E_WORKERS;
  if (wanted === undefined || wanted === '') {
    return Math.max(1, Math.min(10, Math.floor((os.availableParallelism() * 2) / 3)));
  }
  const count = Number(wanted);
  if (!Number.isInteger(count) || count < 1) {
    console.error(`E2E_WORKERS must be a whole number of at least 1, not "${wanted}"`);
    process.exit(2);
  }
  return count;
}

/**
 * The first sandbox's port: E2E_PORT when given (so two runs on one machine can be told apart,
 * or a firewall rule can name it), else undefined (a free one). The others take free ports.
 */
async function journeyPort() {
  const wanted = process.env.E2E_PORT;
  if (wanted === undefined || wanted === '') return undefined;
  const port = Number(wanted);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`E2E_PORT must be a port number (1-65535), not "${wanted}"`);
    process.exit(2);
  }
  const taken = await new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(true));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(false)));
  });
  if (taken) {
    console.error(`E2E_PORT ${port} is already in use; pick another or leave E2E_PORT unset`);
    process.exit(2);
  }
  return port;
}

async function main() {
  const chromium = findChromium();
  if (!chromium) {
    const where = process.env.CHROMIUM_PATH
      ? `CHROMIUM_PATH (${process.env.CHROMIUM_PATH}) is not an executable`
      : 'no chromium or chromium-browser on PATH';
    const banner = [
      '',
      '!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!',
      '!!  BROWSER JOURNEYS NOT RUN: Chromium was not found.',
      `!!  (${where})`,
      "!!  Install Debian's Chromium and run again:",
      '!!      sudo apt-get install -y chromium',
      '!!  or point CHROMIUM_PATH at a Chromium binary.',
      '!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!',
      '',
    ].join('\n');
    console.error(banner);
    process.exit(process.env.CI ? 1 : 0);
  }

  if (!skipBuild) {
    console.log(`Building the web app for the journeys into ${outDir} …`);
    const code = await exportWeb(outDir, { EXPO_PUBLIC_E2E: '1' }, { quiet: true });
    if (code !== 0) {
      console.error(`expo export failed with ${code}`);
      process.exit(code);
    }
  }

  // The fault journeys append what their spinners took, case by case: start a fresh record.
  fs.rmSync(path.resolve(root, artifacts, 'fault-spinners.jsonl'), { force: true });

  const workers = workerCount();
  const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
  const children = [];
  const stopSandboxes = () => {
    for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  };
  process.on('exit', stopSandboxes);
  process.on('SIGINT', () => process.exit(130));
  process.on('SIGTERM', () => process.exit(143));

  /** One sandbox with its fault proxy; resolves once both answer. */
  async function startSandbox(index, port, faultPort, otherPort) {
    const baseURL = `http://127.0.0.1:${port}`;
    // SMS codes stay random; journeys read them through /dev/sms/last like a person would
    const sandboxEnv = {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      SANDBOX_WEB_ROOT: path.resolve(root, outDir),
    };
    delete sandboxEnv.SANDBOX_FIXED_CODE;
    delete sandboxEnv.SANDBOX_QUIET;
    // The sandbox's request lines go to a file: the fault journeys read it for leaked secrets.
    const log = path.resolve(root, artifacts, `sandbox-${index}.log`);
    fs.mkdirSync(path.dirname(log), { recursive: true });
    const logFile = fs.openSync(log, 'w');
    children.push(
      spawn(tsx, ['sandbox/server.ts'], {
        cwd: root,
        stdio: ['ignore', logFile, 'inherit'],
        env: sandboxEnv,
      }),
    );
    // Hostile answers for the fault journeys come from a proxy in front of the same sandbox.
    const faultURL = `http://127.0.0.1:${faultPort}`;
    children.push(
      spawn(tsx, ['sandbox/faults/server.ts'], {
        cwd: root,
        // Its start line says nothing a failure needs; its errors still show.
        stdio: ['ignore', 'ignore', 'inherit'],
        env: {
          ...process.env,
          FAULT_PROXY_TARGET: baseURL,
          FAULT_PROXY_PORT: String(faultPort),
          FAULT_OTHER_PORT: String(otherPort),
        },
      }),
    );
    await waitFor(`${baseURL}/dev/app-version`, 60_000);
    await waitFor(`${faultURL}/__faults`, 60_000);
    return { baseURL, faultURL, log };
  }

  let code = 1;
  try {
    // The first sandbox writes the compressed copies of the web build's files; the others
    // start once it is up and find them current (so no two write the same file at once).
    const wanted = await journeyPort();
    const ports = await freePorts(3 * workers);
    if (wanted !== undefined) ports[0] = wanted;
    const start = (i) => startSandbox(i, ports[3 * i], ports[3 * i + 1], ports[3 * i + 2]);
    const first = await start(0);
    const others = await Promise.all(Array.from({ length: workers - 1 }, (_, i) => start(i + 1)));
    code = await run('npx', ['playwright', 'test', ...playwrightArgs], {
      E2E_SANDBOXES: JSON.stringify([first, ...others]),
      E2E_ARTIFACTS: path.resolve(root, artifacts),
      CHROMIUM_PATH: chromium,
    });
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
  } finally {
    stopSandboxes();
  }
  process.exit(code);
}

main();
