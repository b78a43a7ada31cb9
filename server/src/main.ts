/** `npm run service`: the service alone, configured by the VELTARA_* environment variables. */
import { startService } from './app';
import { runProgram, stopOnSignals } from './lifecycle';
import { settingsFromEnv } from './settings';

runProgram(async () => {
  const settings = settingsFromEnv();
  const service = await startService({ ...settings, logger: true });
  console.log(`Veltara service listening on ${service.url} (data in ${settings.dataDir})`);
  stopOnSignals(service);
});
