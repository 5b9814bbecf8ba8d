import { spawn } from 'node:child_process';
import path from 'node:path';

import { buildApp, DEFAULT_PORT } from './app';
import { DEMO_ACCOUNTS } from './data/seed';

/** Settings of the web build that points every address at the sandbox on the same origin. */
export const SAME_ORIGIN_ENV = {
  EXPO_PUBLIC_API_BASE_URL: '/api/',
  EXPO_PUBLIC_PLACES_BASE_URL: '/maps/api/',
  EXPO_PUBLIC_MAP_TILE_URL: '/tiles/{z}/{x}/{y}.png',
  EXPO_PUBLIC_VERSION_CHECK_URL: '/dev/app-version',
  EXPO_PUBLIC_DEV_PUSH_URL: '/dev/push/stream',
};

const ROOT = path.resolve(__dirname, '..');
const OUT_DIR = 'dist/web';

function buildWeb(): Promise<void> {
  console.log(`Building the web app into ${OUT_DIR} …`);
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '-p', 'web', '--output-dir', OUT_DIR, '--clear'],
      {
        cwd: ROOT,
        stdio: 'inherit',
        env: { ...process.env, ...SAME_ORIGIN_ENV },
      },
    );
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo export exited with ${code}`)),
    );
  });
}

async function main() {
  const args = process.argv.slice(2);
  if (!args.includes('--no-build')) await buildWeb();
  const port = Number(process.env.PORT ?? DEFAULT_PORT);
  const host = process.env.HOST ?? '127.0.0.1';
  const app = buildApp({
    webRoot: path.join(ROOT, OUT_DIR),
    fixedCode: process.env.SANDBOX_FIXED_CODE || undefined,
    publicUrl: process.env.SANDBOX_PUBLIC_URL || undefined,
    logToConsole: process.env.SANDBOX_QUIET !== '1',
    consoleSecret: process.env.SANDBOX_CONSOLE_SECRET || undefined,
  });
  await app.listen({ port, host });
  const origin = `http://${host === '0.0.0.0' ? 'localhost' : host}:${port}`;
  const lines = [
    '',
    `Varnelo demo: ${origin}/`,
    `  API:             ${origin}/api/`,
    `  Station console: ${origin}/dev/console  (SMS codes, reset, app version)`,
    `  From another machine: ${origin}/dev/console?secret=${app.sandbox.options.consoleSecret}`,
    '',
    'Demo accounts:',
    ...DEMO_ACCOUNTS.map((a) => `  ${a.phone} / ${a.password}  ${a.note}`),
    '',
    'SMS codes are random; read them in the station console. Ctrl+C stops the demo.',
  ];
  console.log(lines.join('\n'));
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
