/**
 * The native configuration as the config plugins leave it: `expo config --type introspect` runs every plugin of
 * app.json (and the ones Expo adds by itself) and prints the Info.plist, AndroidManifest.xml and resources a
 * development or release build would get. The libraries' plugins add camera, microphone and Face ID prompts
 * unless told not to, so the resolved output is what is checked, not app.json itself.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

type ManifestPermission = { $: Record<string, string> };
type Resource = { $: { name: string }; _: string };
type Introspected = {
  name: string;
  extra: { registeredName: string };
  _internal: {
    pluginHistory: Record<string, unknown>;
    modResults: {
      ios: { infoPlist: Record<string, unknown> };
      android: {
        manifest: { manifest: { 'uses-permission'?: ManifestPermission[] } };
        strings: { resources: { string?: Resource[] } };
        colors: { resources: { color?: Resource[] } };
      };
    };
  };
};

const root = path.resolve(__dirname, '../../..');
let config: Introspected;

/** Runs the Expo CLI on this checkout, offline. */
function expoCli(...args: string[]): { stdout: string; stderr: string } {
  const run = spawnSync(process.execPath, [path.join(root, 'node_modules/expo/bin/cli'), ...args], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`expo ${args.join(' ')} failed: ${run.stderr}`);
  return run;
}

beforeAll(() => {
  config = JSON.parse(expoCli('config', '--type', 'introspect', '--json').stdout) as Introspected;
}, 60_000);

/** Permissions the merged manifest will request: a `tools:node="remove"` entry strips it from every library. */
function requestedAndroidPermissions(): string[] {
  const entries = config._internal.modResults.android.manifest.manifest['uses-permission'] ?? [];
  return entries.filter((e) => e.$['tools:node'] !== 'remove').map((e) => e.$['android:name']);
}

function resource(list: Resource[] | undefined, name: string): string | undefined {
  return list?.find((entry) => entry.$.name === name)?._;
}

describe('resolved native configuration', () => {
  // With --json the CLI keeps its warnings to itself; an export prints them as this does.
  it('reads app.json without a warning', () => {
    expect(expoCli('config', '--type', 'public').stderr).toBe('');
  }, 60_000);

  it('shows the display name on both phones and keeps the registered name for the entry', () => {
    const { ios, android } = config._internal.modResults;
    expect(config.name).toBe('Veltara');
    expect(ios.infoPlist.CFBundleDisplayName).toBe('Veltara');
    expect(resource(android.strings.resources.string, 'app_name')).toBe('Veltara');
    expect(config.extra.registeredName).toBe('Tessivo');
  });

  it('asks iOS only for the photo library, with our own purpose text', () => {
    const plist = config._internal.modResults.ios.infoPlist;
    expect(plist.NSPhotoLibraryUsageDescription).toBe(
      'Veltara uses your photo library to pick your company logo.',
    );
    for (const key of [
      'NSCameraUsageDescription',
      'NSMicrophoneUsageDescription',
      'NSFaceIDUsageDescription',
      'NSPhotoLibraryAddUsageDescription',
      'NSLocationWhenInUseUsageDescription',
    ]) {
      expect({ key, present: key in plist }).toEqual({ key, present: false });
    }
  });

  it('requests no camera or microphone on Android', () => {
    const requested = requestedAndroidPermissions();
    expect(requested).not.toContain('android.permission.CAMERA');
    expect(requested).not.toContain('android.permission.RECORD_AUDIO');
    expect(requested).toContain('android.permission.INTERNET');
  });

  it('applies the light style and the black root background on both platforms', () => {
    const { ios, android } = config._internal.modResults;
    expect(ios.infoPlist.UIUserInterfaceStyle).toBe('Light');
    // ARGB as expo-system-ui writes it: opaque black.
    expect(ios.infoPlist.RCTRootViewBackgroundColor).toBe(0xff000000);
    expect(resource(android.strings.resources.string, 'expo_system_ui_user_interface_style')).toBe(
      'light',
    );
    expect(resource(android.colors.resources.color, 'activityBackground')).toBe('#000000');
  });

  it('builds as a development client (the deck and animations need native code Expo Go lacks)', () => {
    expect(Object.keys(config._internal.pluginHistory)).toEqual(
      expect.arrayContaining(['expo-dev-client', 'expo-system-ui']),
    );
  });
});
