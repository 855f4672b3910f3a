// @vitest-environment node
// The real `vite build` with a bad setting in .env.local: it stops before writing anything, with
// one line naming the setting and the rule.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, expect, it } from 'vitest';

const ROOT = process.cwd();
const APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const dir = mkdtempSync(join(tmpdir(), 'settings-check-'));

afterAll(() => rmSync(dir, { recursive: true, force: true }));

it('stops the build on an application id in the banner slot, with one line and no output', () => {
  // A folder of its own holds the env files, so no developer's .env.local is touched; the output
  // folder is there already, as after an earlier build.
  copyFileSync(join(ROOT, '.env'), join(dir, '.env'));
  writeFileSync(join(dir, '.env.local'), `VITE_ADMOB_BANNER_UNIT_ID=${APP_ID}\n`);
  const out = join(dir, 'dist');
  mkdirSync(out);
  writeFileSync(join(out, 'earlier.txt'), 'from an earlier build');
  const env = Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) => !name.startsWith('VITE_') && name !== 'NODE_ENV',
    ),
  );
  const vite = join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js');
  const config = join(ROOT, 'vite.config.ts');
  const run = spawnSync(process.execPath, [vite, 'build', '--config', config, '--outDir', out], {
    cwd: dir,
    env,
    encoding: 'utf8',
  });
  expect(run.status).toBe(1);
  expect(run.stdout).toBe('');
  expect(run.stderr).toBe(
    'Deployment settings: VITE_ADMOB_BANNER_UNIT_ID must be an AdMob unit id, "ca-app-pub-<digits>/<digits>". Set it in .env.local (see .env for the list).\n',
  );
  expect(readdirSync(dir).sort()).toEqual(['.env', '.env.local', 'dist']);
  expect(readdirSync(out)).toEqual(['earlier.txt']);
}, 60_000);
