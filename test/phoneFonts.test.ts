/*
 * Compares the shipped, cut-down font with the full one from its package, to prove that dropped
 * scripts are gone and kept ones are untouched. `facts` gathers everything in one Node child
 * process and returns it as JSON, and the tests only read that result.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');

/**
 * Facts about the phones' cut-down regular weight, read by the font script's own reader from
 * the file it wrote and from the font package's file (the script is an ES module of Node).
 */
function facts(): {
  /**
   * Covers the `OS/2` table, which holds the weight, as well as the `name` table.
   */
  sameName: boolean;
  /**
   * The glyph number in the full font, then in the cut one; null where the character map has no
   * entry.
   */
  glyphs: Record<string, [number | null, number | null]>;
  /**
   * True only if running the script's `subset` again gives the shipped file byte for byte.
   */
  outlinesKept: boolean;
  /**
   * Whether the `GSUB` and `GPOS` shaping tables are equal in both files.
   */
  fina: boolean;
  /**
   * The outline's length in the full font, and whether the cut font holds the same bytes at that
   * glyph number.
   */
  outlines: Record<string, [number, boolean]>;
} {
  // In a format 2 `post` table, name indexes below 258 mean standard names and the rest point into
  // the stored strings, so index 260 is `strings[2]`.
  const code = `
    import fs from 'node:fs';
    import { createRequire } from 'node:module';
    import { subset, readTables, readCmap, readGlyphs } from './scripts/phone-fonts.mjs';
    const require = createRequire(import.meta.url + '/../');
    const full = fs.readFileSync(require.resolve('@expo-google-fonts/rubik/400Regular/Rubik_400Regular.ttf'));
    const cut = fs.readFileSync('assets/fonts/Rubik_400Regular.ttf');
    const [a, b] = [readTables(full), readTables(cut)];
    const [ma, mb] = [readCmap(a.get('cmap')), readCmap(b.get('cmap'))];
    const glyphs = {};
    for (const ch of ['A', 'é', '9', 'ب', 'ﺑ', '،', 'ж', 'ש']) {
      const c = ch.codePointAt(0);
      glyphs[ch] = [ma.get(c) ?? null, mb.get(c) ?? null];
    }
    // Glyph names of the full font (post format 2), to find forms no character maps to.
    const post = a.get('post');
    const count = post.readUInt16BE(32);
    const strings = [];
    for (let at = 34 + 2 * count; at < post.length; at += 1 + post[at]) {
      strings.push(post.toString('latin1', at + 1, at + 1 + post[at]));
    }
    const named = (name) => {
      for (let g = 0; g < count; g += 1) {
        const i = post.readUInt16BE(34 + 2 * g);
        if (i >= 258 && strings[i - 258] === name) return g;
      }
      throw new Error('no glyph ' + name);
    };
    const numGlyphs = a.get('maxp').readUInt16BE(4);
    const [oa, ob] = [readGlyphs(a, numGlyphs), readGlyphs(b, numGlyphs)];
    const outlines = {};
    for (const name of ['uniFE91', 'uniFE92', 'uniFEDE', 'lam_alefWaslaar', 'uni0436', 'uni05E9']) {
      const g = named(name);
      outlines[name] = [oa[g].length, oa[g].equals(ob[g])];
    }
    console.log(JSON.stringify({
      outlines,
      sameName: a.get('name').equals(b.get('name')) && a.get('OS/2').equals(b.get('OS/2')),
      glyphs,
      outlinesKept: subset(full).font.equals(cut),
      fina: a.get('GSUB').equals(b.get('GSUB')) && a.get('GPOS').equals(b.get('GPOS')),
    }));`;
  // The working directory makes the relative paths in the code resolve from the project root. A
  // failing child, say on a glyph name it can't find, throws here.
  return JSON.parse(
    execFileSync(process.execPath, ['--input-type=module', '-e', code], { cwd: ROOT }).toString(),
  );
}

describe('the phones’ fonts', () => {
  // Runs once, while the tests are being collected, so an error here fails the whole group.
  const found = facts();

  it('are what the script writes, with the same names, weight and shaping tables', () => {
    expect(found.outlinesKept).toBe(true);
    expect(found.sameName).toBe(true);
    expect(found.fina).toBe(true);
  });

  // Glyph numbers must not shift, because the unchanged shaping tables refer to glyphs by number.
  it.each(['A', 'é', '9', 'ب', '،'])('keep %s on its own glyph', (ch) => {
    const [full, cut] = found.glyphs[ch];
    expect(full).not.toBeNull();
    expect(cut).toBe(full);
  });

  it.each(['ж', 'ש'])('leave %s to the system font', (ch) => {
    const [full, cut] = found.glyphs[ch];
    expect(full).not.toBeNull();
    expect(cut).toBeNull();
  });

  it.each([
    ['uniFE91', true],
    ['uniFE92', true],
    ['uniFEDE', true],
    ['lam_alefWaslaar', true],
    ['uni0436', false],
    ['uni05E9', false],
  ])(
    'glyph %s (a form only substitutions reach, or a dropped letter) keeps its outline: %p',
    (name, kept) => {
      const [fullLength, same] = found.outlines[name];
      // Two empty outlines would count as equal, so the full font must really have one for the
      // comparison to mean anything.
      expect(fullLength).toBeGreaterThan(0);
      expect(same).toBe(kept);
    },
  );
});
