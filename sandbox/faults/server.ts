import { startFaultProxy } from './faultProxy';

/**
 * The fault proxy for the journeys: FAULT_PROXY_TARGET (the sandbox's origin), FAULT_PROXY_PORT
 * and FAULT_OTHER_PORT (0 or unset: any free port). Prints its two origins once listening.
 */
async function main() {
  const target = process.env.FAULT_PROXY_TARGET;
  if (!target) throw new Error('FAULT_PROXY_TARGET is not set');
  const proxy = await startFaultProxy({
    target,
    port: Number(process.env.FAULT_PROXY_PORT ?? 0),
    otherPort: Number(process.env.FAULT_OTHER_PORT ?? 0),
  });
  console.log(
    `Fault proxy on ${proxy.origin} in front of ${target}; other origin ${proxy.otherOrigin}`,
  );
  const stop = () => {
    proxy.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
