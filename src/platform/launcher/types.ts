export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Hands the URL to the application that handles it; answers whether that happened. */
  launch(url: string): Promise<boolean>;
}
