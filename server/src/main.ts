/** `npm run service`: the service alone, configured by the VELTARA_* environment variables. */
import { startService } from './app';
import { SettingsError, settingsFromEnv } from './settings';

async function main(): Promise<void> {
  const settings = settingsFromEnv();
  const service = await startService({ ...settings, logger: true });
  console.log(`Veltara service listening on ${service.url} (data in ${settings.dataDir})`);
  const stop = () => {
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof SettingsError ? error.message : error);
  process.exit(1);
});
