// Option selections per product: shared while watched, dropped with the last watcher, entries kept.
import { act, render, screen } from '@testing-library/react';
import { SelectionMap, useSelection, type SelectionEntry } from './optionSelection';

function Chips({ entry, name }: { entry: SelectionEntry<string>; name: string }) {
  return <p>{`${name}: ${useSelection(entry).join(' / ') || 'none'}`}</p>;
}

describe('SelectionMap', () => {
  it('two open pages of one product share its selection', () => {
    const entry = new SelectionMap<string>().ensure('p1');
    render(
      <>
        <Chips entry={entry} name="lower" />
        <Chips entry={entry} name="upper" />
      </>,
    );
    act(() => entry.set(['250g', 'Red']));
    expect(screen.getByText('lower: 250g / Red')).toBeInTheDocument();
    expect(screen.getByText('upper: 250g / Red')).toBeInTheDocument();
  });

  it('drops the list when the last watcher goes, not before; the entry stays', () => {
    const map = new SelectionMap<string>();
    const entry = map.ensure('p1');
    const lower = render(<Chips entry={entry} name="lower" />);
    const upper = render(<Chips entry={entry} name="upper" />);
    act(() => entry.set(['250g']));
    upper.unmount();
    expect(entry.list).toEqual(['250g']);
    lower.unmount();
    expect(map.has('p1')).toBe(true);
    expect(map.ensure('p1')).toBe(entry);
    render(<Chips entry={entry} name="reopened" />);
    expect(screen.getByText('reopened: none')).toBeInTheDocument();
  });

  it('storing the very list it holds tells no one; a new equal list does', () => {
    const entry = new SelectionMap<string>().ensure('p1');
    const heard = vi.fn();
    entry.subscribe(heard);
    const list = ['100g'];
    entry.set(list);
    entry.set(list);
    expect(heard).toHaveBeenCalledOnce();
    entry.set(['100g']);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('a watch ended twice counts once', () => {
    const entry = new SelectionMap<string>().ensure('p1');
    const stopA = entry.subscribe(() => {});
    const stopB = entry.subscribe(() => {});
    entry.set(['Red']);
    stopA();
    stopA();
    expect(entry.list).toEqual(['Red']);
    stopB();
    expect(entry.list).toEqual([]);
  });

  it('looking up a product without an entry is an error', () => {
    expect(() => new SelectionMap<string>().get('p9')).toThrow(
      'No option selection for product p9',
    );
  });
});
