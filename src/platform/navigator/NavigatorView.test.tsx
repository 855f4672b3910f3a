// Covers how the stack is drawn: covered pages stay mounted, hidden, and are not rebuilt by pushes.
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppNavigator } from './AppNavigator';
import { NavigatorView, usePageRoute, useRoute } from './NavigatorView';

/**
 * Filled on every render of Page and shared at module level, so the test empties it before it
 * starts.
 */
const builds: string[] = [];

function Page({ label }: { label: string }) {
  const { isCurrent } = useRoute();
  builds.push(`${label}${isCurrent ? '' : ' (covered)'}`);
  return <p>{label}</p>;
}

describe('NavigatorView', () => {
  it('keeps covered pages mounted and rebuilds only pages whose place changed', () => {
    builds.length = 0;
    const navigator = new AppNavigator({
      routes: new Map([['/home', () => <Page label="home" />]]),
      initialRoute: '/home',
    });
    render(<NavigatorView navigator={navigator} />);
    // The void matters: push returns a promise that settles only when the page is popped, and act
    // would treat a returned promise as asynchronous work.
    act(() => void navigator.push(() => <Page label="first" />));
    act(() => void navigator.push(() => <Page label="second" />));
    // The second push re-renders 'first', which becomes covered, but not 'home': its isCurrent was
    // already false, so the memoised slot is skipped.
    expect(builds).toEqual(['home', 'home (covered)', 'first', 'first (covered)', 'second']);
    const home = screen.getByText('home').closest('.app-route')!;
    expect(home).not.toBeVisible();
    expect(screen.getByText('second')).toBeVisible();
    act(() => void navigator.pop());
    expect(builds.at(-1)).toBe('first');
    expect(screen.getByText('home')).toBeInTheDocument();
  });

  it('does not rebuild a covered page that never asks whether it is on top', () => {
    const renders: string[] = [];
    function Quiet() {
      // usePageRoute reads only the route context, whose value stays the same object while the
      // page is mounted, so covering and uncovering add no second entry.
      renders.push(usePageRoute().name ?? '');
      return <p>quiet</p>;
    }
    const navigator = new AppNavigator({
      routes: new Map([['/home', Quiet]]),
      initialRoute: '/home',
    });
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.push(() => <p>top</p>));
    act(() => void navigator.pop());
    expect(renders).toEqual(['/home']);
  });
});
