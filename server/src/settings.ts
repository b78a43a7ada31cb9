/** The service's settings, read from environment variables. */
import { isIP } from 'node:net';

import type { ServiceOptions } from './options';
import { SettingsError } from './settingsError';
import { PROXY_RANGE_NAMES } from './http/proxyMatch';

export { SettingsError };

function port(value: string | undefined): number {
  if (value === undefined || value === '') return 8080;
  const parsed = Number(value);
  if (!/^\d+$/.test(value) || parsed > 65535) {
    throw new SettingsError(`VELTARA_PORT must be a port number (0-65535), not "${value}"`);
  }
  return parsed;
}

function isProxyEntry(entry: string): boolean {
  if (PROXY_RANGE_NAMES.has(entry)) return true;
  const [address, bits, ...rest] = entry.split('/');
  const family = isIP(address);
  if (family === 0 || rest.length > 0) return false;
  if (bits === undefined) return true;
  // A range is an address and a prefix length, or an address and a dotted mask.
  if (isIP(bits) === 4 && family === 4) return true;
  return /^\d{1,3}$/.test(bits) && Number(bits) <= (family === 4 ? 32 : 128);
}

/** VELTARA_TRUSTED_PROXIES: comma-separated addresses and CIDR ranges; empty trusts none. */
function trustedProxies(value: string | undefined): string[] {
  const entries = (value ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
  const wrong = entries.find((entry) => !isProxyEntry(entry));
  if (wrong !== undefined) {
    throw new SettingsError(
      `VELTARA_TRUSTED_PROXIES must list addresses or ranges such as 10.0.0.5 or 10.0.0.0/8, not "${wrong}"`,
    );
  }
  return entries;
}

/** Expo's development server (`npm run dev`) on its default port unless RCT_METRO_PORT moves it. */
function devServerOrigin(env: NodeJS.ProcessEnv, dev: boolean): string | undefined {
  const value = env.VELTARA_DEV_SERVER_ORIGIN;
  if (value === undefined || value === '') {
    return dev ? `http://localhost:${env.RCT_METRO_PORT || 8081}` : undefined;
  }
  if (value === 'none') return undefined;
  if (!URL.canParse(value) || new URL(value).origin !== value) {
    throw new SettingsError(
      `VELTARA_DEV_SERVER_ORIGIN must be an origin such as http://localhost:8081, not "${value}"`,
    );
  }
  return value;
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
  const devSetting =
    env.VELTARA_DEV === undefined || env.VELTARA_DEV === '' ? defaults.dev : env.VELTARA_DEV;
  const dev = devSetting === true || devSetting === '1' || devSetting === 'true';
  return {
    host: env.VELTARA_HOST || '127.0.0.1',
    port: servicePort,
    dataDir: env.VELTARA_DATA_DIR || '.data',
    publicUrl,
    dev,
    devServerOrigin: devServerOrigin(env, dev),
    trustedProxies: trustedProxies(env.VELTARA_TRUSTED_PROXIES),
    tokenSecret: env.VELTARA_TOKEN_SECRET || undefined,
  };
}
