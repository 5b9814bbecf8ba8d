import type { FastifyInstance } from 'fastify';

const env = process.env;

/** The phone app's identity, from the settings (the demo's placeholders when unset). */
function identity() {
  const packageName = env.EXPO_PUBLIC_ANDROID_PACKAGE ?? 'com.varnelo.customer';
  const bundleId = env.EXPO_PUBLIC_IOS_BUNDLE_ID ?? 'com.varnelo.customer';
  const teamId = env.APP_LINKS_IOS_TEAM_ID ?? 'TEAMID0000';
  const fingerprints = (env.APP_LINKS_ANDROID_SHA256 ?? '')
    .split(',')
    .map((value: string) => value.trim())
    .filter((value: string) => value !== '');
  return { packageName, appId: `${teamId}.${bundleId}`, fingerprints };
}

// The paths of the app's own pages that a phone opens in the app instead of the browser.
const APP_PATHS = [
  '/stations*',
  '/orders/*',
  '/reservations*',
  '/inbox',
  '/account*',
  '/loyalty',
  '/packages',
];

/**
 * The web's association files: iOS universal links and Android app links open these
 * addresses in the installed app.
 */
export async function appLinkRoutes(app: FastifyInstance) {
  app.get('/.well-known/apple-app-site-association', async (_request, reply) => {
    const { appId } = identity();
    return reply.type('application/json').send({
      applinks: { details: [{ appIDs: [appId], components: APP_PATHS.map((p) => ({ '/': p })) }] },
    });
  });
  app.get('/.well-known/assetlinks.json', async (_request, reply) => {
    const { packageName, fingerprints } = identity();
    return reply.type('application/json').send([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: packageName,
          sha256_cert_fingerprints: fingerprints,
        },
      },
    ]);
  });
}
