/**
 * `npm start`: builds the web app when dist/ is missing or stale, then runs the local service with demo
 * data, serving the API and the web build on http://localhost:8080 (VELTARA_PORT).
 */
import path from 'node:path';

import { startService } from '../server/src/app';
import { demoAccounts } from '../server/src/seed/accounts';
import { runProgram, stopOnSignals } from '../server/src/lifecycle';
import { settingsFromEnv } from '../server/src/settings';
import { buildWeb, isWebBuildStale } from './build-web';

const root = path.resolve(__dirname, '..');

runProgram(async () => {
  const settings = settingsFromEnv(process.env, { dev: true });
  const hostRoot = `http://localhost:${settings.port}`;
  // VELTARA_WEB_BUILD=0 serves dist/ as it is (the start-up test uses it; a build takes a while).
  if (process.env.VELTARA_WEB_BUILD !== '0' && isWebBuildStale(hostRoot)) {
    console.log(`Building the web app for ${hostRoot} …`);
    await buildWeb(hostRoot);
  }
  const service = await startService({
    ...settings,
    dataDir: path.resolve(settings.dataDir),
    webRoot: path.join(root, 'dist'),
  });

  const lines = [
    '',
    `Veltara is running at ${hostRoot}  (API: ${hostRoot}/api, listening on ${service.url})`,
    '',
    'Demo accounts:',
    ...demoAccounts.map(
      (account) => `  ${account.email.padEnd(32)} ${account.password}  (${account.name})`,
    ),
    '',
    settings.dev
      ? `Mails are not sent; read them at ${hostRoot}/dev/outbox`
      : `Mails are not sent; they stay in the outbox table of ${path.resolve(settings.dataDir)}`,
    `Data folder: ${path.resolve(settings.dataDir)}`,
    '',
  ];
  console.log(lines.join('\n'));

  stopOnSignals(service);
});
