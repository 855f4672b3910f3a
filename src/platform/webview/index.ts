export { InAppWebView, PULL_THRESHOLD_PX, type InAppWebViewProps } from './InAppWebView';
export { IframeSurface, type PullGestureHandlers } from './IframeSurface';
export {
  createFetchProbe,
  ERROR_NO_REPLY,
  ERROR_NOT_SHOWN,
  type FetchProbeOptions,
} from './pageProbe';
export { PullToRefreshController, type PullToRefreshOptions } from './PullToRefreshController';
export type {
  FrameSurface,
  FrameSurfaceHost,
  NavigationDecision,
  NavigationRequest,
  PageProbe,
  ProbeResult,
  WebViewSnapshot,
} from './types';
export {
  packagedFileUrl,
  WebViewController,
  type WebViewControllerOptions,
  type WebViewEvents,
} from './WebViewController';
