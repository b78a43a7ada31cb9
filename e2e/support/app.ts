/** What a member does in the app, written once for every journey. */
import type { Locator, Page } from 'playwright-core';

import type { DemoAccount } from '../../server/src/seed/accounts';

export const TIMEOUT = 15_000;

/** Waits until `locator` is visible. */
export async function see(locator: Locator, timeout = TIMEOUT): Promise<void> {
  await locator.first().waitFor({ state: 'visible', timeout });
}

// Stacks keep the screens below the top one in the page; the top screen is drawn last.

export function button(page: Page, name: string | RegExp): Locator {
  return page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .last();
}

export function text(page: Page, value: string | RegExp): Locator {
  return page
    .getByText(value, { exact: typeof value === 'string' })
    .filter({ visible: true })
    .last();
}

/** The text input with this placeholder on the top screen. */
export function input(page: Page, placeholder: string): Locator {
  return page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true }).last();
}

/** The open alert dialog with this title. */
export function alertDialog(page: Page, title: string): Locator {
  return page.getByRole('alertdialog', { name: title });
}

/** Waits for an alert with `title` (and `message`, when given), then presses its button. */
export async function confirmAlert(
  page: Page,
  title: string,
  message?: string,
  buttonText = 'OK',
): Promise<void> {
  const dialog = alertDialog(page, title);
  await see(dialog);
  if (message !== undefined) await see(dialog.getByText(message, { exact: true }));
  await dialog.getByRole('button', { name: buttonText, exact: true }).click();
  await dialog.waitFor({ state: 'detached', timeout: TIMEOUT });
}

export async function openApp(page: Page, baseUrl: string, path = '/'): Promise<void> {
  await page.goto(`${baseUrl}${path}`);
}

/** Signs in from the login screen and waits for the tab bar. */
export async function signIn(page: Page, account: DemoAccount): Promise<void> {
  await see(input(page, 'Email address'));
  await input(page, 'Email address').fill(account.email);
  await input(page, 'Password').fill(account.password);
  await button(page, 'Login').click();
  await see(page.getByRole('tab', { name: /Dashboard/ }));
}

/** Opens one of the four tabs. */
export async function openTab(
  page: Page,
  tab: 'Dashboard' | 'Lists' | 'Search' | 'Interests',
): Promise<void> {
  await page.getByRole('tab', { name: new RegExp(`^${tab}`) }).click();
}

/** Scrolls the dashboard feed (which loads further pages near its end) until the startup's card shows. */
export async function findCard(page: Page, name: string): Promise<void> {
  const card = page.getByRole('button', { name, exact: true }).filter({ visible: true });
  const deadline = Date.now() + TIMEOUT * 2;
  await see(page.getByRole('button', { name: /^Save .* to a collection$/ }));
  while ((await card.count()) === 0) {
    if (Date.now() > deadline) throw new Error(`no card for ${name} in the feed`);
    const box = await page.viewportSize();
    await page.mouse.move((box?.width ?? 400) / 2, (box?.height ?? 800) / 2);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(250);
  }
}

/** Opens a startup's profile from its card on the dashboard. */
export async function openFromDashboard(page: Page, name: string): Promise<void> {
  await findCard(page, name);
  await page.getByRole('button', { name, exact: true }).filter({ visible: true }).first().click();
  await see(button(page, 'Share startup'));
  await see(text(page, name));
}
