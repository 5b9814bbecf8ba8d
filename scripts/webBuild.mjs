// How every web build of the app is made (the journeys, the bundle budget, the benchmark and
// the demo build the same way, so that their figures describe the same script).
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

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

/**
 * Builds the web app into `outDir` (relative to the repository). The bundler cache is cleared:
 * EXPO_PUBLIC_* settings are inlined when a file is transformed, so a cached file could carry
 * the settings of another build. Resolves with the exit code.
 */
export function exportWeb(outDir, env = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, ...WEB_BUILD_FLAGS, ...SAME_ORIGIN_ENV, ...env },
    });
    child.on('error', reject);
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}
