// Covers the frames' choices of theme and drawer for a screen.
import { describe, expect, it } from 'vitest';
import { assembleAppConfig } from '@/app/generated/assembleAppConfig';
import {
  generatedAboutConfig,
  generatedDashboardConfig,
  generatedHtmlConfig,
} from '@/app/generated/screens';
import { drawerFor, screenThemeFor } from './frameRules';

describe('frame rules', () => {
  const app = assembleAppConfig();

  it('attaches the app drawer only to the dashboard', () => {
    expect(drawerFor(generatedDashboardConfig(), app)).toBe(app.drawer);
    expect(drawerFor(generatedHtmlConfig(0), app)).toBeNull();
    expect(drawerFor(generatedAboutConfig(), app)).toBeNull();
    // A copy with no changes keeps its leading kind, so the answer depends on that value and not
    // on which config object is passed.
    expect(drawerFor(generatedHtmlConfig(0).copyWith({}), app)).toBeNull();
  });

  it('draws a screen under its own theme, and About under the app theme', () => {
    // Identity is compared across two separate calls, so the generated config must hand out the
    // same theme object each time. About has no theme of its own and falls back to the app's.
    expect(screenThemeFor(generatedHtmlConfig(3), app)).toBe(generatedHtmlConfig(3).theme);
    expect(screenThemeFor(generatedAboutConfig(), app)).toBe(app.theme);
  });
});
