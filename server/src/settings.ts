/** The service's settings, read from environment variables. */
import type { ServiceOptions } from './app';

export class SettingsError extends Error {}

function port(value: string | undefined): number {
  if (value === undefined || value === '') return 8080;
  const parsed = Number(value);
  if (!/^\d+$/.test(value) || parsed > 65535) {
    throw new SettingsError(`VELTARA_PORT must be a port number (0-65535), not "${value}"`);
  }
  return parsed;
}

/**
 * VELTARA_PORT (8080), VELTARA_HOST (127.0.0.1), VELTARA_DATA_DIR (.data), VELTARA_TOKEN_SECRET (generated
 * into the data folder when unset), VELTARA_PUBLIC_URL (http://localhost:<port>), VELTARA_DEV (1 = on).
 */
export function settingsFromEnv(
  env: NodeJS.ProcessEnv = process.env,
  defaults: { dev?: boolean } = {},
): ServiceOptions {
  const servicePort = port(env.VELTARA_PORT);
  // With port 0 the address is known only once listening; the service then takes it itself.
  const publicUrl =
    env.VELTARA_PUBLIC_URL || (servicePort === 0 ? undefined : `http://localhost:${servicePort}`);
  if (publicUrl !== undefined && !URL.canParse(publicUrl)) {
    throw new SettingsError(`VELTARA_PUBLIC_URL must be an absolute address, not "${publicUrl}"`);
  }
  const dev =
    env.VELTARA_DEV === undefined || env.VELTARA_DEV === '' ? defaults.dev : env.VELTARA_DEV;
  return {
    host: env.VELTARA_HOST || '127.0.0.1',
    port: servicePort,
    dataDir: env.VELTARA_DATA_DIR || '.data',
    publicUrl,
    dev: dev === true || dev === '1' || dev === 'true',
    tokenSecret: env.VELTARA_TOKEN_SECRET || undefined,
  };
}
