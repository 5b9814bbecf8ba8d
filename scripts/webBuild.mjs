// How every web build of the app is made (the journeys, the bundle budget, the benchmark and
// the demo build the same way, so that their figures describe the same script).
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { writeOfflineWorker } from './offlineWorker.mjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Bundler settings of the web builds: the production graph is optimized as a whole and
 * exports nobody imports are dropped (react-native-web alone sheds a good part of its size).
 */
export const WEB_BUILD_FLAGS = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** Every address of the app on the origin that serves it (the sandbox). */
export const SAME_ORIGIN_ENV = {
  EXPO_PUBLIC_API_BASE_URL: '/api/',
  EXPO_PUBLIC_PLACES_BASE_URL: '/maps/api/',
  EXPO_PUBLIC_MAP_TILE_URL: '/tiles/{z}/{x}/{y}.png',
  EXPO_PUBLIC_VERSION_CHECK_URL: '/dev/app-version',
  EXPO_PUBLIC_DEV_PUSH_URL: '/dev/push/stream',
};

/** The files of the page's own `<script src>` tags: what the browser runs before anything else. */
export function startupScripts(webRoot) {
  const html = fs.readFileSync(path.join(webRoot, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) =>
    path.join(webRoot, decodeURIComponent(m[1].replace(/^\//, ''))),
  );
}

/**
 * Nearly every function of the start-up scripts runs while the app starts. This comment asks
 * the browser to compile them all while the script streams in, on a background thread, rather
 * than one by one on the main thread the first time each is called (which is most of the
 * start-up's blocking time). Browsers that do not know it read a comment.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

export function markStartupScriptsForEagerCompile(webRoot) {
  for (const file of startupScripts(webRoot)) {
    const code = fs.readFileSync(file, 'utf8');
    if (code.startsWith(EAGER_COMPILE_HINT)) continue;
    fs.writeFileSync(file, `${EAGER_COMPILE_HINT}\n${code}`);
    const map = `${file}.map`;
    if (fs.existsSync(map)) {
      // One line more at the top: every mapping moves down by one line.
      const json = JSON.parse(fs.readFileSync(map, 'utf8'));
      json.mappings = `;${json.mappings}`;
      fs.writeFileSync(map, JSON.stringify(json));
    }
  }
}

/**
 * The bundler puts the code two or more lazy screens share into `__common-*.js` and lists it as
 * a start-up script, though nothing the first frame draws needs it. The page only names it
 * instead (a fetch of its own from the page would share the line with the start-up script while
 * that is still coming); once the start-up script runs, the app asks for it ahead of need and
 * runs it before its first lazy script (src/core/utils/sharedChunk.web.ts).
 */
export function deferSharedChunk(webRoot) {
  const page = path.join(webRoot, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  const deferred = html.replace(
    /<script src="([^"]*\/__common-[^"]*\.js)" defer><\/script>/,
    '<meta name="shared-chunk" content="$1">',
  );
  fs.writeFileSync(page, deferred);
}

/**
 * Builds the web app into `outDir` (relative to the repository). The bundler cache is cleared:
 * EXPO_PUBLIC_* settings are inlined when a file is transformed, so a cached file could carry
 * the settings of another build. `projectRoot` builds another Expo project the same way (the
 * benchmark's blank app). With `quiet` the bundler's progress and file list are kept back and,
 * when the build fails, given to `onFailure` (written to stderr unless given). Resolves with the
 * exit code.
 */
export function exportWeb(
  outDir,
  env = {},
  { projectRoot = ROOT, quiet = false, onFailure = (text) => process.stderr.write(text) } = {},
) {
  return new Promise((resolve, reject) => {
    const output = path.resolve(ROOT, outDir);
    const args = ['expo', 'export', '-p', 'web', '--output-dir', output, '--clear'];
    if (env.WEB_SOURCE_MAPS) args.push('--source-maps');
    const child = spawn('npx', args, {
      cwd: projectRoot,
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: { ...process.env, ...WEB_BUILD_FLAGS, ...SAME_ORIGIN_ENV, ...env },
    });
    const printed = [];
    if (quiet) {
      child.stdout.on('data', (chunk) => printed.push(chunk));
      child.stderr.on('data', (chunk) => printed.push(chunk));
    }
    child.on('error', reject);
    child.on('close', (code, signal) => {
      const status = code ?? (signal ? 1 : 0);
      if (status !== 0 && quiet) onFailure(Buffer.concat(printed).toString());
      if (status === 0) {
        deferSharedChunk(output);
        markStartupScriptsForEagerCompile(output);
        // Last: the worker lists the files as they are served (the app's own builds only).
        if (projectRoot === ROOT) writeOfflineWorker(output);
      }
      resolve(status);
    });
  });
}
