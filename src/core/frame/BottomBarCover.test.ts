// The bottom-bar cover: covered while any claim is held, and a release counts only once.
import { BottomBarCover } from './BottomBarCover';

function watched() {
  const cover = new BottomBarCover();
  const seen: boolean[] = [];
  cover.subscribe(() => seen.push(cover.state));
  return { cover, seen };
}

describe('BottomBarCover', () => {
  it('stays covered until the last of overlapping claims is released', () => {
    const { cover, seen } = watched();
    const drawer = cover.cover();
    const dialog = cover.cover();
    drawer();
    expect(cover.state).toBe(true);
    dialog();
    expect(cover.state).toBe(false);
    expect(seen).toEqual([true, false]);
  });

  it('counts a release once, so a repeated one cannot end another claim', () => {
    const { cover, seen } = watched();
    const drawer = cover.cover();
    const dialog = cover.cover();
    drawer();
    drawer();
    expect(cover.state).toBe(true);
    dialog();
    expect(seen).toEqual([true, false]);
  });
});
