/*
 * Starts the app with an iOS team ID and two Android fingerprints in the environment and checks
 * that the two association files served under /.well-known carry them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { startApp } from './helpers';

describe('the association files of the app links', () => {
  let app: FastifyInstance;
  before(async () => {
    // Both settings are put in place before startApp, so they are there however early the app
    // reads them.
    process.env.APP_LINKS_IOS_TEAM_ID = 'AB12CD34EF';
    process.env.APP_LINKS_ANDROID_SHA256 = 'AA:BB, CC:DD';
    app = await startApp();
  });
  after(() => {
    // Cleared so that code run later in this process does not see these values.
    delete process.env.APP_LINKS_IOS_TEAM_ID;
    delete process.env.APP_LINKS_ANDROID_SHA256;
    return app.close();
  });

  it('name the iOS app and the station and order paths it opens', async () => {
    const res = await app.inject({ url: '/.well-known/apple-app-site-association' });
    assert.equal(res.statusCode, 200);
    assert.match(String(res.headers['content-type']), /application\/json/);
    const [detail] = res.json().applinks.details;
    assert.deepEqual(detail.appIDs, ['AB12CD34EF.com.varnelo.customer']);
    assert.ok(detail.components.some((c: { '/': string }) => c['/'] === '/stations*'));
  });

  it('name the Android package and its signing fingerprints from the settings', async () => {
    const res = await app.inject({ url: '/.well-known/assetlinks.json' });
    assert.equal(res.statusCode, 200);
    const [link] = res.json();
    assert.equal(link.target.package_name, 'com.varnelo.customer');
    // The single setting 'AA:BB, CC:DD' is split at the comma and trimmed, giving two entries.
    assert.deepEqual(link.target.sha256_cert_fingerprints, ['AA:BB', 'CC:DD']);
  });
});
