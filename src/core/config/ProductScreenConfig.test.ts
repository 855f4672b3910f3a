// Covers value equality and hashing of the product screen settings.
import { describe, expect, it } from 'vitest';
import { htmlConfig, productConfig } from '@/test/screenFixtures';

describe('ProductScreenConfig equality', () => {
  it('is equal by value with equal hashes', () => {
    const a = productConfig({ searchKeywords: ['jar'] });
    const b = productConfig({ searchKeywords: ['jar'] });
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it.each([
    ['product id', { productId: 'gid://shopify/Product/1002' }],
    ['reserved member E', { reservedE: 'x' }],
    ['flag E', { flagE: true }],
    ['text C', { textC: 'other' }],
    ['title', { title: 'Other' }],
    ['banner switch', { showBanner: true }],
  ])('differs when the %s differs', (_name, change) => {
    const other = productConfig(change);
    expect(productConfig().equals(other)).toBe(false);
    expect(other.equals(productConfig())).toBe(false);
  });

  it('never equals another kind with the same common members', () => {
    const common = { route: '/shopifyproduct', title: 'Jar' };
    expect(productConfig(common).equals(htmlConfig(common))).toBe(false);
    expect(htmlConfig(common).equals(productConfig(common))).toBe(false);
  });
});
