// Helpers for the scripts that start a sandbox of their own on this machine.
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

/** A TCP port nobody listens on now, on the loopback interface. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** `count` distinct TCP ports nobody listens on now (all held open while they are picked). */
export async function freePorts(count) {
  const servers = await Promise.all(
    Array.from(
      { length: count },
      () =>
        new Promise((resolve, reject) => {
          const server = net.createServer();
          server.unref();
          server.on('error', reject);
          server.listen(0, '127.0.0.1', () => resolve(server));
        }),
    ),
  );
  const ports = servers.map((server) => server.address().port);
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  return ports;
}

/** Resolves once `url` answers with a success status; throws after `timeoutMs`. */
export async function waitFor(url, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`the sandbox did not answer ${url} within ${timeoutMs} ms`);
}

/**
 * Starts the sandbox service quietly on the loopback interface at `port`, serving the web build
 * in `webRoot`; it is stopped when this process exits. `env` adds settings of the sandbox's own.
 */
export function startQuietSandbox({ root, port, webRoot, env = {} }) {
  const child = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['sandbox/server.ts'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      SANDBOX_WEB_ROOT: webRoot,
      SANDBOX_QUIET: '1',
      ...env,
    },
  });
  process.on('exit', () => {
    if (child.exitCode === null) child.kill('SIGTERM');
  });
  return child;
}
