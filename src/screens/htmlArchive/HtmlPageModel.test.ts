// The archive page's model: load states from progress and load stops, and pull-to-refresh.
import { WebViewController } from '@/platform/webview/WebViewController';
import {
  HtmlPageInitial,
  HtmlPageLoaded,
  HtmlPageLoading,
  HtmlPageModel,
  type HtmlPageState,
} from './HtmlPageModel';

/**
 * Collects the states announced after subscribing, so the initial state never appears in the list.
 */
function recording(model: HtmlPageModel): HtmlPageState[] {
  const seen: HtmlPageState[] = [];
  model.subscribe(() => seen.push(model.state));
  return seen;
}

describe('HtmlPageModel', () => {
  it('starts in the initial state without a web view controller', () => {
    const model = new HtmlPageModel();
    expect(model.state).toBeInstanceOf(HtmlPageInitial);
    expect(model.webViewController).toBeNull();
    expect(model.pullToRefreshController.enabled).toBe(true);
  });

  // Equal states in a row show up once. In the first row 10 and 60 both give a loading state but
  // only one is seen, and the load stop after 100 adds no second loaded state. In the last row the
  // kinds alternate, so all four are seen.
  it.each<[string, Array<number | 'stop' | 'error'>, Array<typeof HtmlPageState>]>([
    ['10, 60, 100 then a load stop', [10, 60, 100, 'stop'], [HtmlPageLoading, HtmlPageLoaded]],
    ['a load stop before 100', [10, 'stop', 100], [HtmlPageLoading, HtmlPageLoaded]],
    ['a load error', [10, 'error'], [HtmlPageLoading, HtmlPageLoaded]],
    [
      'a second load',
      [10, 100, 10, 100],
      [HtmlPageLoading, HtmlPageLoaded, HtmlPageLoading, HtmlPageLoaded],
    ],
  ])('%s', async (_, events, expected) => {
    const model = new HtmlPageModel();
    const seen = recording(model);
    for (const e of events) {
      // A number is progress; 'stop' and 'error' both end the load, just as the screen calls
      // `loadFinished` for either.
      if (typeof e === 'number') await model.progressChanged(e);
      else await model.loadFinished();
    }
    // The states carry no data, so their classes are all there is to compare.
    expect(seen.map((s) => s.constructor)).toEqual(expected);
  });

  it('ends the refresh indicator when a load finishes', async () => {
    const model = new HtmlPageModel();
    const ptr = model.pullToRefreshController;
    ptr.pulled();
    expect(ptr.isRefreshing).toBe(true);
    // Progress below 100 only announces loading; the indicator is ended by `loadFinished`, which
    // 100 triggers.
    await model.progressChanged(50);
    expect(ptr.isRefreshing).toBe(true);
    await model.progressChanged(100);
    expect(ptr.isRefreshing).toBe(false);
  });

  it('reloads the web view on a pull once the controller is there, and does nothing before', () => {
    const model = new HtmlPageModel();
    const ptr = model.pullToRefreshController;
    expect(() => ptr.pulled()).not.toThrow();
    // The first pull left the indicator running although nothing reloaded. Without ending it, the
    // pull below would be ignored and `reload` never called.
    ptr.endRefreshing();

    const controller = new WebViewController({ probe: async () => ({ ok: true }) });
    const reload = vi.spyOn(controller, 'reload');
    model.webViewController = controller;
    ptr.pulled();
    expect(reload).toHaveBeenCalledTimes(1);
    // A second pull while refreshing starts nothing more.
    ptr.pulled();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
