// The scripts of the browser-test build, read from its output: which ones the page needs to take
// its pre-rendered first screen over, and which the app fetches later.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const DIST = process.env.E2E_DIST || 'dist-e2e';

// Scripts are named by their address path, as the page asks for them: "/assets/name-hash.js".
const readScript = (path: string) => readFileSync(join(DIST, path), 'utf8');

const indexHtml = () => readFileSync(join(DIST, 'index.html'), 'utf8');

/** Every script of the build. */
export function builtScripts(): string[] {
  return readdirSync(join(DIST, 'assets'))
    .filter((file) => file.endsWith('.js'))
    .map((file) => `/assets/${file}`);
}

/** These scripts and every script they import statically, however deep. */
export function withImports(scripts: readonly string[]): string[] {
  const seen = new Set<string>();
  const visit = (script: string) => {
    if (seen.has(script)) return;
    seen.add(script);
    // Static imports only (`import{…}from"./x.js"`, `import"./x.js"`); `import(…)` loads later.
    for (const m of readScript(script).matchAll(/\b(?:from|import)\s*["']\.\/([\w.-]+\.js)["']/g)) {
      visit(`/assets/${m[1]}`);
    }
  };
  scripts.forEach(visit);
  return [...seen];
}

/** The view code the build named on the root: fetched once the first screen shows, to take it over. */
export function viewCodeScripts(): string[] {
  const named = /data-view-code="([^"]*)"/.exec(indexHtml())?.[1];
  if (!named) throw new Error('index.html names no view code on its root');
  return named.split(' ').filter(Boolean);
}

/** The scripts that index.html loads itself: its entry scripts and their preloads. */
export function pageScripts(): string[] {
  return [
    ...indexHtml().matchAll(/<(?:script|link)\b[^>]*(?:src|href)="(\/assets\/[^"]+\.js)"/g),
  ].map((m) => m[1]!);
}

/** The chunk of each named module ("SearchField" for SearchField-hash.js), with its imports. */
export function chunksOf(modules: readonly string[]): string[] {
  const all = builtScripts();
  return withImports(
    modules.map((name) => {
      const found = all.filter((s) => s.startsWith(`/assets/${name}-`));
      if (found.length !== 1) throw new Error(`The build has ${found.length} chunks of ${name}`);
      return found[0]!;
    }),
  );
}

/**
 * What the page needs to take the first screen over: its own scripts and the view code, with all
 * they import; under a test configuration (`?e2e-config=`), also that configuration's chunk, which
 * the start waits for.
 */
export function takeoverScripts(options: { testConfiguration?: boolean } = {}): string[] {
  const own = withImports([...pageScripts(), ...viewCodeScripts()]);
  return options.testConfiguration
    ? [...new Set([...own, ...chunksOf(['testConfigurations'])])]
    : own;
}
