import type { Page } from 'playwright-core';

// The browser logs every refused request; a refused sign-in is what these roads ask for.
const REFUSED_REQUEST =
  /Failed to load resource: the server responded with a status of (403|404|409|429)/;

/** The page's errors, less the refused requests that a road provokes on purpose. */
export function unexpectedErrors(errors: readonly string[]): string[] {
  return errors.filter((error) => !REFUSED_REQUEST.test(error));
}

/** The shown one of the views with this test id: a stack keeps the routes beneath in the page. */
export function shown(page: Page, testID: string) {
  return page.getByTestId(testID).locator('visible=true');
}

/** Opens the application signed out, on its first public route. */
export async function openSignedOut(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.evaluate(() => {
    sessionStorage.clear();
    localStorage.clear();
  });
  await page.goto(url);
  await page.getByTestId('login-gsm').waitFor();
}

/** Waits until the public routes have given way to the signed-in ones. */
export async function publicRoutesGone(page: Page): Promise<void> {
  await page.getByTestId('route-Home').waitFor();
  await page.waitForFunction(() => document.querySelector('[data-testid="card-logo"]') === null);
}

/** The information dialog's text, once it shows, then closed with its button. */
export async function dialogText(page: Page, title: string): Promise<string> {
  const heading = page.getByText(title, { exact: true }).last();
  await heading.waitFor();
  const dialog = page.getByRole('dialog').last();
  // without its button's label; every line trimmed, as the page wraps and pads them
  const text = (await dialog.innerText())
    .split('\n')
    .map((line) => line.trim())
    .filter((line, index, lines) => !(index === lines.length - 1 && line === 'OK'))
    .join('\n')
    .trim();
  await dialog.getByText('OK', { exact: true }).click();
  await heading.waitFor({ state: 'detached' });
  return text;
}
