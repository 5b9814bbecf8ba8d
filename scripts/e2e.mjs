#!/usr/bin/env node
// Browser journeys: builds the web app for the journeys, starts the sandbox service serving it
// on a free port (or E2E_PORT) with a fresh data set, and runs Playwright against Debian's
// Chromium.
// Chromium comes from CHROMIUM_PATH or PATH (chromium, chromium-browser); it is never downloaded.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { freePort, waitFor } from './localServer.mjs';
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
 * The sandbox's port: E2E_PORT when given (so two runs on one machine can be told apart, or a
 * firewall rule can name it), else any free one.
 */
async function journeyPort() {
  const wanted = process.env.E2E_PORT;
  if (wanted === undefined || wanted === '') return freePort();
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
    const code = await exportWeb(outDir, { EXPO_PUBLIC_E2E: '1' });
    if (code !== 0) {
      console.error(`expo export failed with ${code}`);
      process.exit(code);
    }
  }

  const port = await journeyPort();
  const baseUrl = `http://127.0.0.1:${port}`;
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
  const sandboxLog = path.resolve(root, artifacts, 'sandbox.log');
  fs.mkdirSync(path.dirname(sandboxLog), { recursive: true });
  const logFile = fs.openSync(sandboxLog, 'w');
  const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
  const sandbox = spawn(tsx, ['sandbox/server.ts'], {
    cwd: root,
    stdio: ['ignore', logFile, 'inherit'],
    env: sandboxEnv,
  });
  // Hostile answers for the fault journeys come from a proxy in front of the same sandbox.
  const faultPort = await freePort();
  const faultProxy = spawn(tsx, ['sandbox/faults/server.ts'], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      FAULT_PROXY_TARGET: baseUrl,
      FAULT_PROXY_PORT: String(faultPort),
      FAULT_OTHER_PORT: String(await freePort()),
    },
  });
  const stopSandbox = () => {
    if (sandbox.exitCode === null) sandbox.kill('SIGTERM');
    if (faultProxy.exitCode === null) faultProxy.kill('SIGTERM');
  };
  process.on('exit', stopSandbox);
  process.on('SIGINT', () => process.exit(130));
  process.on('SIGTERM', () => process.exit(143));

  let code = 1;
  try {
    await waitFor(`${baseUrl}/dev/app-version`, 30_000);
    const faultUrl = `http://127.0.0.1:${faultPort}`;
    await waitFor(`${faultUrl}/__faults`, 30_000);
    code = await run('npx', ['playwright', 'test', ...playwrightArgs], {
      E2E_BASE_URL: baseUrl,
      E2E_FAULT_URL: faultUrl,
      E2E_SANDBOX_LOG: sandboxLog,
      E2E_ARTIFACTS: path.resolve(root, artifacts),
      CHROMIUM_PATH: chromium,
    });
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
  } finally {
    stopSandbox();
  }
  process.exit(code);
}

main();
