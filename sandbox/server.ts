import { buildApp, DEFAULT_PORT } from './app';

/**
 * Starts the sandbox service. Settings: PORT (4010), HOST (127.0.0.1; 0.0.0.0 to reach it
 * from a phone on the network), SANDBOX_FIXED_CODE (every SMS code, for scripted tests),
 * SANDBOX_WEB_ROOT (a built web app to serve at /), SANDBOX_PUBLIC_URL (origin of picture
 * addresses), SANDBOX_CORS_ORIGINS (comma-separated extra browser origins), SANDBOX_DEV=0
 * (no station console under /dev), SANDBOX_CONSOLE_SECRET (what a caller off this machine gives
 * to use /dev; a fresh one is printed at start otherwise), SANDBOX_STATIONS (grow the data set to
 * this many stations, for load trials such as a list of a thousand).
 */
async function main() {
  const env = process.env;
  const port = Number(env.PORT ?? DEFAULT_PORT);
  const host = env.HOST ?? '127.0.0.1';
  const app = buildApp({
    fixedCode: env.SANDBOX_FIXED_CODE || undefined,
    webRoot: env.SANDBOX_WEB_ROOT || undefined,
    publicUrl: env.SANDBOX_PUBLIC_URL || undefined,
    corsOrigins: env.SANDBOX_CORS_ORIGINS
      ? env.SANDBOX_CORS_ORIGINS.split(',').map((o: string) => o.trim())
      : [],
    logToConsole: env.SANDBOX_QUIET !== '1',
    dev: env.SANDBOX_DEV !== '0',
    consoleSecret: env.SANDBOX_CONSOLE_SECRET || undefined,
    stations: env.SANDBOX_STATIONS ? Number(env.SANDBOX_STATIONS) : undefined,
  });
  await app.listen({ port, host });
  const shown = host === '0.0.0.0' || host === '::' ? 'localhost' : host;
  console.log(
    `Sandbox service on http://${shown}:${port}/api/ (console: http://${shown}:${port}/dev/console)`,
  );
  if (env.SANDBOX_DEV !== '0')
    console.log(
      `Station console from another machine: add ?secret=${app.sandbox.options.consoleSecret} (or the x-console-secret header); this machine needs none.`,
    );
  if (env.SANDBOX_FIXED_CODE)
    console.log('Every SMS code is the fixed code from SANDBOX_FIXED_CODE.');
  const stop = () => {
    app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
