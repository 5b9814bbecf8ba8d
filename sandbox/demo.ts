/*
 * Starts the sandbox as a local demo: it exports the web app, unless `--no-build` is given, serves
 * it through the app configured from environment variables, then prints a banner with the accounts
 * to sign in with. It runs until SIGINT or SIGTERM.
 */
import { networkInterfaces } from 'node:os';
import path from 'node:path';

import { buildApp, DEFAULT_PORT } from './app';
import { exportWeb } from '../scripts/webBuild.mjs';
import { DEMO_ACCOUNTS } from './data/seed';
import { demoBanner } from './lib/demoBanner';

const ROOT = path.resolve(__dirname, '..');
const OUT_DIR = 'dist/web';

async function buildWeb(): Promise<void> {
  console.log(`Building the web app into ${OUT_DIR} …`);
  const code = await exportWeb(OUT_DIR);
  // A failed export arrives as an exit code, so it is turned into an error here to stop `main`
  // before it listens.
  if (code !== 0) throw new Error(`expo export exited with ${code}`);
}

async function main() {
  const args = process.argv.slice(2);
  if (!args.includes('--no-build')) await buildWeb();
  const port = Number(process.env.PORT ?? DEFAULT_PORT);
  const host = process.env.HOST ?? '127.0.0.1';
  // `||` rather than `??` makes a variable that is set but empty count as unset.
  const app = buildApp({
    webRoot: path.join(ROOT, OUT_DIR),
    fixedCode: process.env.SANDBOX_FIXED_CODE || undefined,
    publicUrl: process.env.SANDBOX_PUBLIC_URL || undefined,
    logToConsole: process.env.SANDBOX_QUIET !== '1',
    consoleSecret: process.env.SANDBOX_CONSOLE_SECRET || undefined,
    stations: process.env.SANDBOX_STATIONS ? Number(process.env.SANDBOX_STATIONS) : undefined,
  });
  // Awaited before the banner, so a port already in use ends in the catch below with no banner
  // printed.
  await app.listen({ port, host });
  console.log(
    demoBanner({
      host,
      port,
      consoleSecret: app.sandbox.options.consoleSecret ?? '',
      interfaces: networkInterfaces(),
      accounts: DEMO_ACCOUNTS,
    }),
  );
  const stop = () => {
    app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
