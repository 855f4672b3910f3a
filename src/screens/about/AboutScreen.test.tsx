// Covers the About screen: its texts, the version line, and the developer page button.
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { generatedAboutConfig } from '@/app/generated/screens';
import { fakeLauncher, renderApp } from '@/test/renderApp';
import { aboutVersionLine } from './aboutText';

// Fake timers keep scheduled work from running until a test asks for it. Vitest calls the function
// returned here after each test, so real timers come back even when a test fails.
beforeEach(() => {
  vi.useFakeTimers();
  return () => vi.useRealTimers();
});

describe('About screen', () => {
  it('reads "VERSION " + framework version + " / " + version name', () => {
    expect(aboutVersionLine({ builderVersion: '2.34.7', versionName: '1.0.0' })).toBe(
      'VERSION 2.34.7 / 1.0.0',
    );
  });

  it('shows the version line, the app title, the author and no About action of its own', () => {
    const { app } = renderApp({ initialRoute: '/about' });
    // The anchored pattern makes this an exact match; a plain string would also pass with extra
    // text around it.
    expect(screen.getByTestId('about-version')).toHaveTextContent(/^VERSION 2\.34\.7 \/ 1\.0\.0$/);
    expect(screen.getByTestId('about-title')).toHaveTextContent(app.title);
    expect(screen.getByTestId('about-author')).toHaveTextContent(generatedAboutConfig().author);
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw before the
    // assertion.
    expect(screen.queryByRole('button', { name: 'About' })).not.toBeInTheDocument();
  });

  it('hands the developer page to the URL launcher', async () => {
    const launcher = fakeLauncher();
    renderApp({ initialRoute: '/about', launcher });
    fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    // The button's handler does not await the launch, so pending timers and promises are drained
    // here before the launcher's calls are checked.
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    expect(launcher.canLaunch).toHaveBeenCalledWith(generatedAboutConfig().developerPageUrl);
    expect(launcher.launch).toHaveBeenCalledWith(generatedAboutConfig().developerPageUrl);
  });

  it('shows a back button when pushed over another page', () => {
    const { navigator } = renderApp({ initialRoute: '/dashboard_1666068153_c264e5e3e8' });
    // With the dashboard at index 0, About lands at index 1, which is what makes the bar offer
    // Back.
    act(() => void navigator.pushNamed('/about'));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.current?.name).toBe('/dashboard_1666068153_c264e5e3e8');
  });
});
