// Covers views loaded as their own chunk: drawn at once after a preload, on demand otherwise, a
// failed load kept in its place and tried again by the next use.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Component, useEffect, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyView, ViewLoadFailureContext, type LoadFailureProps } from './lazyView';

const Hello = ({ name }: { name: string }) => <p>hello {name}</p>;

/** A loader that fails its first call, as an offline chunk fetch does, and then succeeds. */
function failingOnce() {
  const offline = new TypeError('Failed to fetch dynamically imported module: /a/Hello-x.js');
  const load = vi
    .fn<() => Promise<typeof Hello>>()
    .mockRejectedValueOnce(offline)
    .mockResolvedValue(Hello);
  return { load, offline };
}

function Retry(retry: () => void) {
  return (
    <button type="button" onClick={retry}>
      not loaded
    </button>
  );
}

class Outer extends Component<{ children: ReactNode }, { error: unknown }> {
  override state = { error: null as unknown };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    return this.state.error ? <p>outer caught</p> : this.props.children;
  }
}

describe('lazyView', () => {
  it('draws in the same render once preloaded, loading the chunk once', async () => {
    const load = vi.fn(async () => Hello);
    const { View, preload } = lazyView(load);
    await preload();
    await preload();
    render(<View name="tide" />);
    expect(screen.getByText('hello tide')).toBeInTheDocument();
    expect(load).toHaveBeenCalledOnce();
  });

  it('loads on first use when not preloaded', async () => {
    const { View } = lazyView(async () => Hello);
    render(<View name="pool" />);
    expect(screen.queryByText('hello pool')).not.toBeInTheDocument();
    expect(await screen.findByText('hello pool')).toBeInTheDocument();
  });

  it('tries a failed load again on the next preload', async () => {
    const { load } = failingOnce();
    const { View, preload } = lazyView(load);
    await expect(preload()).rejects.toThrow('Failed to fetch');
    await act(() => preload());
    render(<View name="again" />);
    expect(screen.getByText('hello again')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads when drawn after a failed preload', async () => {
    const { load } = failingOnce();
    const { View, preload } = lazyView(load);
    await expect(preload()).rejects.toThrow();
    render(<View name="drawn" />);
    expect(await screen.findByText('hello drawn')).toBeInTheDocument();
  });

  it('keeps a failed load in its place: the rest stays, the place is told, the error reported', async () => {
    const { load, offline } = failingOnce();
    const { View } = lazyView(load);
    const reported = vi.fn();
    const onLoadFailed = vi.fn();
    render(
      <ViewLoadFailureContext.Provider value={reported}>
        <p>the rest</p>
        <View name="x" fallback={Retry} onLoadFailed={onLoadFailed} />
      </ViewLoadFailureContext.Provider>,
    );
    expect(await screen.findByRole('button', { name: 'not loaded' })).toBeInTheDocument();
    expect(screen.getByText('the rest')).toBeInTheDocument();
    expect(reported).toHaveBeenCalledExactlyOnceWith(offline);
    expect(onLoadFailed).toHaveBeenCalledOnce();
  });

  it('draws nothing in place of a failed view without a fallback', async () => {
    const { View } = lazyView<{ name: string }>(() => Promise.reject(new Error('offline')));
    const onLoadFailed = vi.fn();
    const { container } = render(
      <ViewLoadFailureContext.Provider value={() => undefined}>
        <div data-testid="place">
          <View name="x" onLoadFailed={onLoadFailed} />
        </div>
        <p>the rest</p>
      </ViewLoadFailureContext.Provider>,
    );
    await vi.waitFor(() => expect(onLoadFailed).toHaveBeenCalledOnce());
    expect(screen.getByTestId('place')).toBeEmptyDOMElement();
    expect(container).toHaveTextContent('the rest');
  });

  type Use = (ui: {
    rerender: (props: LoadFailureProps) => void;
    remount: (props: LoadFailureProps) => void;
  }) => void;
  it.each<[string, Use]>([
    ['a new mount', ({ remount }) => remount({})],
    ['its retry', () => fireEvent.click(screen.getByRole('button', { name: 'not loaded' }))],
    ['a new retry key', ({ rerender }) => rerender({ retryKey: 2 })],
  ])('loads a failed view again on its next use: %s', async (_, use) => {
    const { load } = failingOnce();
    const { View } = lazyView(load);
    const ui = (props: LoadFailureProps) => (
      <ViewLoadFailureContext.Provider value={() => undefined}>
        <View name="back" fallback={Retry} retryKey={1} {...props} />
      </ViewLoadFailureContext.Provider>
    );
    const first = render(ui({}));
    await screen.findByRole('button', { name: 'not loaded' });
    use({
      rerender: (props) => first.rerender(ui(props)),
      remount: (props) => {
        first.unmount();
        render(ui(props));
      },
    });
    expect(await screen.findByText('hello back')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads again on a new mount when the use that failed had left before its load ended', async () => {
    let fail!: (error: Error) => void;
    const load = vi
      .fn<() => Promise<typeof Hello>>()
      .mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)))
      .mockResolvedValue(Hello);
    const { View } = lazyView(load);
    const ui = <View name="later" fallback={Retry} />;
    render(ui).unmount();
    await act(async () => fail(new Error('offline')));
    render(ui);
    expect(await screen.findByText('hello later')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps a loaded view mounted through new retry keys, also after another use left while loading', async () => {
    const mounted = vi.fn();
    function Counted({ name }: { name: string }) {
      useEffect(mounted, []);
      return <p>hello {name}</p>;
    }
    const { View } = lazyView(async () => Counted);
    const ui = (key: number, both: boolean) => (
      <>
        {both && <View name="left" retryKey={key} />}
        <View name="stays" retryKey={key} />
      </>
    );
    const { rerender } = render(ui(1, true));
    rerender(ui(1, false));
    await screen.findByText('hello stays');
    rerender(ui(2, false));
    rerender(ui(3, false));
    expect(screen.getByText('hello stays')).toBeInTheDocument();
    expect(mounted).toHaveBeenCalledOnce();
  });

  it('does not load a failed view again while its retry key stays', async () => {
    const { load } = failingOnce();
    const { View } = lazyView(load);
    const ui = (name: string) => (
      <ViewLoadFailureContext.Provider value={() => undefined}>
        <View name={name} fallback={Retry} retryKey={1} />
      </ViewLoadFailureContext.Provider>
    );
    const { rerender } = render(ui('a'));
    await screen.findByRole('button', { name: 'not loaded' });
    rerender(ui('b'));
    await act(() => Promise.resolve());
    expect(screen.getByRole('button', { name: 'not loaded' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledOnce();
  });

  it('draws the end of a chain of failed views, loading each once per use however often it renders', async () => {
    const offline = () =>
      Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    const loadOuter = vi.fn<() => Promise<typeof Hello>>(offline);
    const loadInner = vi.fn<() => Promise<typeof Hello>>(offline);
    const outer = lazyView(loadOuter);
    const inner = lazyView(loadInner);
    const ui = (name: string) => (
      <ViewLoadFailureContext.Provider value={() => undefined}>
        <outer.View name={name} fallback={() => <inner.View name={name} fallback={Retry} />} />
      </ViewLoadFailureContext.Provider>
    );
    const { rerender } = render(ui('a'));
    expect(await screen.findByRole('button', { name: 'not loaded' })).toBeInTheDocument();
    for (const name of ['b', 'c', 'd']) {
      rerender(ui(name));
      await act(() => new Promise((r) => setTimeout(r, 0)));
    }
    expect(screen.getByRole('button', { name: 'not loaded' })).toBeInTheDocument();
    expect(loadOuter).toHaveBeenCalledOnce();
    expect(loadInner).toHaveBeenCalledOnce();

    // The stand-in's retry is the inner view's next use: one more load of it, none of the outer.
    fireEvent.click(screen.getByRole('button', { name: 'not loaded' }));
    expect(await screen.findByRole('button', { name: 'not loaded' })).toBeInTheDocument();
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(loadOuter).toHaveBeenCalledOnce();
    expect(loadInner).toHaveBeenCalledTimes(2);
  });

  it('passes an error of the loaded view on up: that is a crash, not a failed load', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const Broken = (): ReactNode => {
      throw new Error('broken view');
    };
    const { View } = lazyView<object>(async () => Broken);
    const reported = vi.fn();
    render(
      <ViewLoadFailureContext.Provider value={reported}>
        <Outer>
          <View fallback={Retry} />
        </Outer>
      </ViewLoadFailureContext.Provider>,
    );
    expect(await screen.findByText('outer caught')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'not loaded' })).not.toBeInTheDocument();
    expect(reported).not.toHaveBeenCalled();
  });
});
