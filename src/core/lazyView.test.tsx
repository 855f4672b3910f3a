// Covers views loaded as their own chunk: drawn at once after a preload, on demand otherwise, retried after a failed load.
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyView } from './lazyView';

const Hello = ({ name }: { name: string }) => <p>hello {name}</p>;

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
    const load = vi
      .fn<() => Promise<typeof Hello>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Hello);
    const { View, preload } = lazyView(load);
    await expect(preload()).rejects.toThrow('offline');
    await act(() => preload());
    render(<View name="again" />);
    expect(screen.getByText('hello again')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
