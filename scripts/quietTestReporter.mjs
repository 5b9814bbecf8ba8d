// A reporter for node's test runner that says little when all is well: the failures in full
// (through the built-in spec reporter), what the test files wrote to stderr (warnings), the
// output a failing file wrote to stdout, and the summary counts. Passing tests print nothing.
// Use: node --test --test-reporter=./scripts/quietTestReporter.mjs …
import { spec as Spec } from 'node:test/reporters';

/** What each file wrote to stdout, shown only when one of its tests fails. */
const written = new Map();
const failedFiles = new Set();
const summary = [];

export default async function* quietTestReporter(source) {
  const spec = new Spec();
  const chunks = [];
  spec.on('data', (chunk) => chunks.push(chunk));
  const flush = function* () {
    while (chunks.length > 0) yield chunks.shift();
  };
  for await (const event of source) {
    const { type, data } = event;
    if (type === 'test:stdout') {
      const key = data.file ?? '';
      written.set(key, (written.get(key) ?? '') + data.message);
    } else if (type === 'test:stderr') {
      yield data.message;
    } else if (type === 'test:fail') {
      if (data.file) failedFiles.add(data.file);
      spec.write(event);
    } else if (type === 'test:diagnostic' && data.nesting === 0) {
      summary.push(data.message);
    }
    yield* flush();
  }
  spec.end();
  await new Promise((resolve) => spec.on('end', resolve).resume?.());
  yield* flush();
  for (const file of failedFiles) {
    const output = written.get(file);
    if (output) yield `\nstdout of ${file}:\n${output}\n`;
  }
  const counts = Object.fromEntries(
    summary.map((line) => line.split(' ')).filter((words) => words.length === 2),
  );
  yield (
    `${counts.tests ?? '?'} tests: ${counts.pass ?? '?'} passed, ${counts.fail ?? '?'} failed, ` +
    `${counts.skipped ?? '0'} skipped, ${counts.todo ?? '0'} todo, ${counts.cancelled ?? '0'} cancelled ` +
    `(${Math.round(Number(counts.duration_ms ?? 0) / 100) / 10} s)\n`
  );
}
