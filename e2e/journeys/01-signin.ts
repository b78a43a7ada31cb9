/*
 * Each journey starts from openApp and drives the sign-in form the way a member would, then checks
 * what appears next. Two of them go through a refusal, and the third signs in and reloads, so
 * together they cover the way in, the error alerts and the kept session.
 */
import { button, confirmAlert, input, openApp, see, signIn, text } from '../support/app';
import type { Journey } from '../support/types';

export const journeys: Journey[] = [
  {
    name: 'the demo member signs in and lands on the Dashboard tab, and stays signed in on reload',
    async run({ page, baseUrl, accounts }) {
      await openApp(page, baseUrl);
      await signIn(page, accounts.member);
      await see(page.getByRole('tab', { name: /Lists/ }));
      await page.reload();
      // Nothing signs in again after the reload, so the tabs can show only if the session outlived
      // the page's memory.
      await see(page.getByRole('tab', { name: /Dashboard/ }));
      await see(page.getByRole('tab', { name: /Interests/ }));
    },
  },
  {
    name: 'a wrong password shows the service message in an Error alert',
    async run({ page, baseUrl, accounts }) {
      await openApp(page, baseUrl);
      await see(input(page, 'Email address'));
      await input(page, 'Email address').fill(accounts.member.email);
      // Has to differ from the member's real password, since the address is a valid account's and
      // only the password should cause the refusal.
      await input(page, 'Password').fill('not-the-password');
      await button(page, 'Login').click();
      await confirmAlert(page, 'Error', 'Invalid credentials.');
      // The typed values stay for another try.
      await see(input(page, 'Email address'));
    },
  },
  {
    name: 'password recovery: Reset password → Success alert → the confirmation',
    async run({ page, baseUrl, accounts }) {
      await openApp(page, baseUrl);
      await page.getByRole('link', { name: 'Forgot your password?' }).click();
      await see(text(page, 'Recover Account'));
      // Pressed before any address is typed, to get the error first; the same button leads to
      // Success once the field is filled.
      await button(page, 'Reset password').click();
      await confirmAlert(page, 'Error', 'Please enter a valid email address');
      await input(page, 'Email address').fill('nobody@demo.example');
      await button(page, 'Reset password').click();
      await confirmAlert(page, 'Success', 'Please check your email for the new password.');
      await see(text(page, 'We have sent the new password to your email account.'));
      await see(text(page, 'Did not received the password?'));
    },
  },
];
