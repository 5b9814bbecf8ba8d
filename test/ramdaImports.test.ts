/*
 * Compiles short module texts with the app's Babel config and checks which ramda paths the output
 * refers to. Named imports must end up as per-function paths, while namespace and default imports
 * keep the bare package name. The last test loads both forms and compares the functions by
 * identity.
 */
import path from 'node:path';

import { transformSync } from '@babel/core';

/** The app's babel settings applied to a module of a package, as the bundler applies them. */
function compiled(code: string): string {
  return (
    transformSync(code, {
      configFile: path.join(__dirname, '..', 'babel.config.js'),
      filename: path.join(__dirname, '..', 'node_modules', 'some-package', 'index.ts'),
    })?.code ?? ''
  );
}

describe('imports of ramda', () => {
  it('take in only the functions they name, each from its own module', () => {
    const code = compiled(
      "import { omit, pick as only } from 'ramda';\nexport const f = (o: object) => only(['a'], omit(['b'], o));",
    );
    expect(code).toContain('ramda/src/omit');
    // The path follows the imported name `pick`, not its local alias `only`.
    expect(code).toContain('ramda/src/pick');
    // With a quote on both sides the pattern matches just the bare package name, so
    // "ramda/src/pick" does not trip it.
    expect(code).not.toMatch(/["']ramda["']/);
  });

  it.each([
    ['namespace', "import * as R from 'ramda';\nexport const f = R.pick;"],
    ['default', "import R from 'ramda';\nexport const f = R.pick;"],
  ])('leave a whole-library (%s) import as it is', (_kind, source) => {
    expect(compiled(source)).toMatch(/["']ramda["']/);
  });

  it('give the same functions as the library', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const R = require('ramda');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    expect(require('ramda/src/pick')).toBe(R.pick);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    expect(require('ramda/src/omit')).toBe(R.omit);
  });
});
