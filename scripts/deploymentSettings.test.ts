// Covers the build-time check of the deployment settings.
import { describe, expect, it } from 'vitest';
import { checkDeploymentSettings, REQUIRED_SETTINGS } from './deploymentSettings';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { parse } from './envFile';

const committed = parse(readFileSync(resolve(process.cwd(), '.env'), 'utf8'));

describe('checkDeploymentSettings', () => {
  it('accepts the committed development defaults', () => {
    expect(() => checkDeploymentSettings(committed)).not.toThrow();
  });

  it.each(REQUIRED_SETTINGS)('names %s when it is missing', (name) => {
    const env = { ...committed, [name]: '' };
    expect(() => checkDeploymentSettings(env)).toThrow(new RegExp(`${name} is missing`));
  });

  it('reports a malformed signing key without echoing it', () => {
    const env = { ...committed, VITE_PING_SIGNING_KEY: 'SECRET-XYZ' };
    let message = '';
    try {
      checkDeploymentSettings(env);
    } catch (e) {
      message = (e as Error).message;
    }
    expect(message).toContain('VITE_PING_SIGNING_KEY is malformed');
    expect(message).not.toContain('SECRET-XYZ');
  });
});
