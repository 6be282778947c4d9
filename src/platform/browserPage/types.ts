export interface BrowserPageLayer {
  /** Names the page's language (`<html lang>`); nothing outside a browser. */
  setLanguage(code: string): void;
  /**
   * Keeps the address at the application's start ("/"), now and after each move in the
   * browser's history, until the returned function is called; nothing outside a browser.
   */
  keepAddressAtStart(): () => void;
}

/** What each browser page twin exports. */
export interface BrowserPageTwin {
  BrowserPage: BrowserPageLayer;
}
