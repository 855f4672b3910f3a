// @vitest-environment node
// What a production build ships (the web assets the native projects copy too): only the named
// deployment values, maps that no file points to, no test configuration, nothing of the browser
// tests' query controls, and the page icon.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { build } from 'vite';
import { sourceMapFolder } from './sourceMapsAside';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const STRAY = 'VITE_SOMETHING';
const STRAY_VALUE = 'stray-value-kept-out-3f9a1c';

let out = '';

function filesBelow(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

beforeAll(async () => {
  out = mkdtempSync(join(tmpdir(), 'build-output-'));
  const saved = { stray: process.env[STRAY], nodeEnv: process.env.NODE_ENV };
  // A value a deployer keeps in the environment for something else, and a production build.
  process.env[STRAY] = STRAY_VALUE;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      mode: 'production',
      logLevel: 'silent',
      build: { outDir: out, emptyOutDir: true },
    });
  } finally {
    if (saved.stray === undefined) delete process.env[STRAY];
    else process.env[STRAY] = saved.stray;
    process.env.NODE_ENV = saved.nodeEnv;
  }
}, 120_000);

afterAll(() => {
  if (!out) return;
  rmSync(out, { recursive: true, force: true });
  rmSync(sourceMapFolder(out), { recursive: true, force: true });
});

describe('a production build', () => {
  it('carries no VITE_ value that the app does not read', () => {
    const holding = filesBelow(out).filter((file) => readFileSync(file).includes(STRAY_VALUE));
    expect(holding.map((file) => relative(out, file))).toEqual([]);
  });

  it('still carries the values that the app reads', () => {
    const scripts = filesBelow(out).filter((file) => file.endsWith('.js'));
    const text = scripts.map((file) => readFileSync(file, 'utf8')).join('\n');
    expect(text).toContain('ca-app-pub-3940256099942544/6300978111');
  });

  it("leaves out the browser tests' query controls, so no script reads an e2e- parameter", () => {
    const scripts = filesBelow(out).filter((file) => file.endsWith('.js'));
    const named = scripts.flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/[`'"](e2e-[\w-]*)[`'"]/g)].map(
        (m) => `${relative(out, file)}: ${m[1]}`,
      ),
    );
    expect(named).toEqual([]);
  });

  it('keeps source maps for crash-report upload outside the output, and no script names one', () => {
    const files = filesBelow(out);
    expect(files.filter((file) => file.endsWith('.map'))).toEqual([]);
    const scripts = files.filter((file) => file.endsWith('.js'));
    const aside = sourceMapFolder(out);
    const maps = filesBelow(aside).filter((file) => file.endsWith('.js.map'));
    const mapped = (map: string) => join(out, relative(aside, map)).slice(0, -'.map'.length);
    expect(maps.filter((map) => !scripts.includes(mapped(map)))).toEqual([]);
    expect(maps.some((map) => /[/\\]index-[^/\\]+\.js\.map$/.test(map))).toBe(true);
    const naming = scripts.filter((file) => /sourceMappingURL/.test(readFileSync(file, 'utf8')));
    expect(naming.map((file) => relative(out, file))).toEqual([]);
  });

  it('holds no test configuration and none of the browser-test settings', () => {
    // The query parameter that picks a test configuration, and the browser-test build's hosts.
    const markers = ['e2e-config', '.e2e.test', 'e2epublickey'];
    const holding = filesBelow(out).filter((file) => {
      const text = readFileSync(file, 'utf8');
      return /\.(js|html|css)$/.test(file) && markers.some((marker) => text.includes(marker));
    });
    expect(holding.map((file) => relative(out, file))).toEqual([]);
  });

  it('leaves the native plugins out of the scripts the page loads first, in a chunk of their own', () => {
    const registers = (file: string) =>
      [
        ...readFileSync(file, 'utf8').matchAll(
          /[`'"](App|AppLauncher|Device|Preferences|ScreenOrientation)[`'"],\{web:/g,
        ),
      ].map((m) => m[1]);
    const html = readFileSync(join(out, 'index.html'), 'utf8');
    const first = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) =>
      join(out, m[1] ?? ''),
    );
    expect(first.length).toBeGreaterThan(0);
    expect(first.flatMap(registers)).toEqual([]);
    const all = filesBelow(out).filter((file) => file.endsWith('.js'));
    expect(new Set(all.flatMap(registers))).toEqual(
      new Set(['App', 'AppLauncher', 'Device', 'Preferences', 'ScreenOrientation']),
    );
  });

  it('sends every import of its own chunks through the retrying loader, keeping their preloads', () => {
    const scripts = filesBelow(out).filter((file) => file.endsWith('.js'));
    const text = scripts.map((file) => readFileSync(file, 'utf8')).join('\n');
    // A chunk import the rewrite missed (the bundler wrote it in another form) could never load
    // again after a failure in a browser that keeps failed module fetches.
    expect(text.match(/\bimport\(\s*[`'"]\.{1,2}\//g)).toBeNull();
    expect(text).toMatch(/__importChunk\|\|\(u=>import\(u\)\)\)\(new URL\(`\.\/AboutScreen-/);
    expect(text).toContain('__vite__mapDeps(');
  });

  it('ships the page icon that browsers ask for', () => {
    const html = readFileSync(join(out, 'index.html'), 'utf8');
    const link = /<link[^>]*rel="(?:shortcut )?icon"[^>]*href="([^"]+)"/.exec(html)?.[1];
    const icon = readFileSync(join(out, (link ?? '/favicon.ico').replace(/^\//, '')));
    if (!link) {
      // An ICO file: reserved 0, type 1, at least one image.
      expect([icon.readUInt16LE(0), icon.readUInt16LE(2)]).toEqual([0, 1]);
      expect(icon.readUInt16LE(4)).toBeGreaterThan(0);
    }
    expect(icon.length).toBeGreaterThan(0);
  });
});
