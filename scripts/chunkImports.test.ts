// The build's rewrite of chunk imports: which imports it takes, what it makes of them, and that
// the code around them still maps to where it came from.
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import { describe, expect, it } from 'vitest';
import { rewriteChunkImports } from './chunkImports';

const RETRYING = '(globalThis.__importChunk||(u=>import(u)))';

describe('rewriteChunkImports', () => {
  it.each([
    ['a back-quoted chunk', 'f=()=>import(`./About-x1.js`)', '`./About-x1.js`'],
    ['a double-quoted chunk', 'f=()=>import("./About-x1.js")', '"./About-x1.js"'],
    ['a chunk one folder up', 'f=()=>import("../assets/About-x1.js")', '"../assets/About-x1.js"'],
  ])('sends %s through the retrying loader', (_n, code, specifier) => {
    expect(rewriteChunkImports(code)?.toString()).toBe(
      `f=()=>${RETRYING}(new URL(${specifier},import.meta.url).href)`,
    );
  });

  it.each([
    ['an address known only at run time', 'import(u)'],
    ['a bare package name', 'import("firebase")'],
    ['a template with a placeholder', 'import(`./locale-${l}.js`)'],
    ['something that is not a script', 'import("./data.json")'],
  ])('leaves %s alone', (_n, code) => {
    expect(rewriteChunkImports(code)).toBeNull();
  });

  it('rewrites every import on one line and keeps the code after them mapped', () => {
    const code = 'a(import(`./A-1.js`)),b(import(`./B-2.js`)),after()';
    const s = rewriteChunkImports(code)!;
    const out = s.toString();
    expect(out.split(RETRYING)).toHaveLength(3);
    const map = new TraceMap(s.generateMap({ source: 'chunk.js', hires: 'boundary' }).toString());
    const position = originalPositionFor(map, { line: 1, column: out.indexOf('after') });
    expect(position).toMatchObject({ source: 'chunk.js', line: 1, column: code.indexOf('after') });
  });
});
