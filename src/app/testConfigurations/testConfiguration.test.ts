// Covers choosing a test configuration by the page query.
import { describe, expect, it } from 'vitest';
import { assembleAppConfig } from '@/app/generated/assembleAppConfig';
import { testConfiguration } from './index';

describe('testConfiguration', () => {
  const base = assembleAppConfig();

  it.each([[''], ['?e2e-ads=fail-load']])('keeps the app configuration for %j', (query) => {
    expect(testConfiguration(base, query)).toBe(base);
  });

  it('swaps in the named configuration', () => {
    const search = testConfiguration(base, '?e2e-config=search');
    expect(search).not.toBe(base);
    expect(search.screens.slice(0, 3).map((e) => e.page.searchKeywords.join(' '))).toEqual([
      'soup stew',
      'soup stew',
      'crab shore',
    ]);
  });

  it.each([['?e2e-config=nope'], ['?e2e-config=toString']])('refuses %j clearly', (query) => {
    expect(() => testConfiguration(base, query)).toThrow(/No test configuration is named/);
  });
});
