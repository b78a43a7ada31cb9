/**
 * The Chromium the journeys drive: `CHROMIUM_PATH` when set, else the one pinned in package.json
 * (`@sparticuz/chromium`, a headless Chromium shipped inside the npm package). There is deliberately no search of
 * PATH: a browser that happens to be installed would make runs differ from machine to machine.
 */
import {
  accessSync,
  constants,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
} from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');
const packageDir = path.join(root, 'node_modules', '@sparticuz', 'chromium');

export type BrowserSetup = {
  executablePath: string;
  /** Environment for the browser process (the pinned build brings its own NSS libraries). */
  env: NodeJS.ProcessEnv;
  /** Where the binary came from, for the runner's output. */
  source: string;
};

/** Finds the browser; unpacks the pinned one on first use. */
export async function findChromium(): Promise<BrowserSetup> {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    try {
      accessSync(configured, constants.X_OK);
    } catch {
      throw new Error(`CHROMIUM_PATH=${configured} is not an executable file.`);
    }
    return { executablePath: configured, env: process.env, source: 'CHROMIUM_PATH' };
  }
  if (!existsSync(path.join(packageDir, 'package.json'))) {
    throw new Error(
      'The pinned browser @sparticuz/chromium is not installed: run `npm ci` (or set CHROMIUM_PATH).',
    );
  }
  const { version } = JSON.parse(readFileSync(path.join(packageDir, 'package.json'), 'utf8')) as {
    version: string;
  };
  const dir = await unpacked(version);
  const libs = path.join(dir, 'al2023', 'lib');
  return {
    executablePath: path.join(dir, 'chromium'),
    env: {
      ...process.env,
      LD_LIBRARY_PATH: [libs, process.env.LD_LIBRARY_PATH].filter(Boolean).join(':'),
    },
    source: `@sparticuz/chromium ${version}`,
  };
}

/**
 * The package unpacks its brotli archives into `os.tmpdir()` and reuses whatever `chromium` it finds there; a shared
 * /tmp would mix versions and users (the binary is written mode 0700) and let a second run start a half-written
 * file. So each version is unpacked once per checkout under node_modules/.cache, into a private folder that is
 * renamed into place only when complete.
 */
async function unpacked(version: string): Promise<string> {
  const cache = path.join(root, 'node_modules', '.cache', 'veltara-chromium');
  const target = path.join(cache, version);
  if (existsSync(path.join(target, 'chromium'))) return target;
  mkdirSync(cache, { recursive: true });
  const staging = mkdtempSync(path.join(cache, `.${version}-`));
  const { default: Chromium, inflate } = await import('@sparticuz/chromium');
  const bin = path.join(packageDir, 'bin');
  const tmpdir = process.env.TMPDIR;
  // inflate() and executablePath() read os.tmpdir() as their destination when called.
  process.env.TMPDIR = staging;
  try {
    await Promise.all([Chromium.executablePath(bin), inflate(path.join(bin, 'al2023.tar.br'))]);
  } catch (error) {
    rmSync(staging, { recursive: true, force: true });
    throw error;
  } finally {
    if (tmpdir === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = tmpdir;
  }
  try {
    renameSync(staging, target);
  } catch (error) {
    // Another run finished first: use its copy.
    rmSync(staging, { recursive: true, force: true });
    if (!existsSync(path.join(target, 'chromium'))) throw error;
  }
  return target;
}

/** Flags for a headless run on a closed network. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-dev-shm-usage',
];
