export interface UrlOpenerLayer {
  /** Whether `openURL` can take the address: only web addresses (http, https) are answered yes. */
  canOpenURL(url: string): Promise<boolean>;
  /** Hands the address to whatever the device opens it with (dialler, mail, browser). */
  openURL(url: string): Promise<void>;
}
