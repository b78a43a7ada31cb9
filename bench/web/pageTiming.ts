/** What the web benchmarks share: the phone-sized window, the slow phone's conditions and reading times in a page. */
import type { BrowserContext, Page } from 'playwright-core';

export const VIEWPORT = { width: 390, height: 844 };
/** A slow phone's link: 1.6 Mbit/s down, 750 kbit/s up, 150 ms latency. */
export const SLOW_LINK = {
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};
/** A slow phone's processor: four times slower than this machine's. */
export const SLOW_CPU = 4;
export const WAIT = 120_000;

/** The login screen's e-mail field: on screen once the signed-out start is over. */
export const LOGIN = 'input[placeholder="Email address"]';

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Gives `page` the slow phone's link and processor (Chromium's emulation). */
export async function slowPhone(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_LINK });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU });
}

/** performance.now() of the first animation frame with `selector` on screen. */
export async function onScreen(page: Page, selector: string): Promise<number> {
  const handle = await page.waitForFunction(
    (wanted) => {
      const element = document.querySelector(wanted);
      if (!element) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.top < window.innerHeight
        ? performance.now()
        : false;
    },
    selector,
    { polling: 'raf', timeout: WAIT },
  );
  return (await handle.jsonValue()) as number;
}
