import { openApp, see, signIn } from '../support/app';
import type { Journey } from '../support/types';

export const journeys: Journey[] = [
  {
    name: 'the partner member sees the partner splash before the tabs on the next start',
    async run({ page, baseUrl, accounts }) {
      await openApp(page, baseUrl);
      await signIn(page, accounts.partner);
      // The partner splash shows once per start of the app, after the stored session is found.
      await page.reload();
      await see(page.getByRole('img', { name: 'Veltara' }));
      await page.waitForFunction(() => {
        const ground = document.querySelector('[data-testid="splash"]');
        return ground !== null && getComputedStyle(ground).backgroundColor === 'rgb(255, 255, 255)';
      });
      await see(page.getByRole('tab', { name: /Dashboard/ }));
    },
  },
];
