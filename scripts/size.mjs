#!/usr/bin/env node
// The bundle budget: builds the web app, prints the gzip size (level 9) of the scripts the
// page loads at start and of each script loaded on first use, and fails when the start-up
// scripts together exceed the budget of bundle-budget.json: the start-up size it was set from
// (`measuredInitialScriptsGzipBytes`, measured by this script) plus `headroomPercent`. New
// screens fit in it by loading lazily; the budget is re-set only with a reason (and the figure
// measured) in the commit that changes it.
//
//     npm run size                       builds into dist/size-web and checks it
//     npm run size -- --reuse dist/e2e-web
//         checks a build made already (the journeys' build) when it is newer than every source
//         of the app, and builds afresh otherwise
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { exportWeb, ROOT, startupScripts } from './webBuild.mjs';

const args = process.argv.slice(2);
const reuseAt = args.indexOf('--reuse');
const reuse = reuseAt >= 0 ? args[reuseAt + 1] : undefined;

// What goes into the web build; a build older than any of them does not describe the app.
const SOURCES = [
  'src',
  'public',
  'App.tsx',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'babel.config.js',
  'package-lock.json',
  'scripts/webBuild.mjs',
];

function newestChange(file) {
  const stat = fs.statSync(file);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return fs
    .readdirSync(file)
    .reduce((newest, name) => Math.max(newest, newestChange(path.join(file, name))), 0);
}

function isFresh(dir) {
  const page = path.join(ROOT, dir, 'index.html');
  if (!fs.existsSync(page)) return false;
  const built = fs.statSync(page).mtimeMs;
  return SOURCES.every((source) => {
    const file = path.join(ROOT, source);
    return !fs.existsSync(file) || newestChange(file) <= built;
  });
}

const reused = reuse !== undefined && isFresh(reuse);
const outDir = reused ? reuse : 'dist/size-web';

/** The bundle budget in bytes (gzip -9): the measured start-up size and its headroom. */
function initialScriptsBudget() {
  const { measuredInitialScriptsGzipBytes: measured, headroomPercent } = JSON.parse(
    fs.readFileSync(path.join(ROOT, 'bundle-budget.json'), 'utf8'),
  );
  if (!Number.isInteger(measured) || typeof headroomPercent !== 'number')
    throw new Error('bundle-budget.json needs measuredInitialScriptsGzipBytes and headroomPercent');
  return Math.round(measured * (1 + headroomPercent / 100));
}

const gzipSize = (file) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`.padStart(10);

async function main() {
  if (reused) console.log(`Measuring the build in ${outDir}`);
  else {
    if (reuse) console.log(`${reuse} is missing or older than the sources.`);
    console.log(`Building the web app into ${outDir} …`);
    const code = await exportWeb(outDir);
    if (code !== 0) {
      console.error(`expo export failed with ${code}`);
      process.exit(code);
    }
  }
  const dir = path.resolve(ROOT, outDir);
  const initial = startupScripts(dir);
  if (initial.length === 0) throw new Error(`${outDir}/index.html loads no script`);
  const scriptDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const lazy = fs
    .readdirSync(scriptDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(scriptDir, name))
    .filter((file) => !initial.includes(file));

  const limit = initialScriptsBudget();
  const row = (file) => `${kb(gzipSize(file))}  ${path.basename(file)}`;

  console.log('\nStart-up scripts (gzip -9):');
  for (const file of initial) console.log(row(file));
  const total = initial.reduce((sum, file) => sum + gzipSize(file), 0);
  console.log(`${kb(total)}  together (${total} B), budget ${limit} B`);
  console.log('\nLoaded on first use (gzip -9):');
  for (const file of lazy.sort()) console.log(row(file));

  if (total > limit) {
    console.error(
      `\nOVER BUDGET: the start-up scripts are ${total} B gzip, ${total - limit} B above the ` +
        `budget of ${limit} B (bundle-budget.json). Load what the first screens do not draw ` +
        'lazily (lazyPage, lazyModule), or raise the budget with the reason in the commit.',
    );
    process.exit(1);
  }
  console.log(`\nwithin budget: ${limit - total} B to spare`);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
