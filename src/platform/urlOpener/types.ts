export interface UrlOpenerLayer {
  /** Hands the address to whatever the device opens it with (dialler, mail, browser). */
  openURL(url: string): Promise<void>;
}
