// What the Android build would ship, checked without Gradle: the native project is generated from
// app.config.ts into a scratch copy, and its manifest is read together with the manifests of every
// native module that autolinking would compile in. Manifests inside prebuilt Maven libraries cannot
// be read offline; the permissions those declare are the libraries' own business.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
/**
 * The tools are run from the repository's node_modules, so the result reflects the versions
 * installed there.
 */
const EXPO_BIN = join(ROOT, 'node_modules', '.bin', 'expo');
const AUTOLINKING_BIN = join(ROOT, 'node_modules', '.bin', 'expo-modules-autolinking');
/**
 * Copied one by one into the scratch project. cpSync throws on a missing source, so every name
 * here must exist in the repository root.
 */
const PROJECT_FILES = ['app.config.ts', 'package.json', 'tsconfig.json', 'babel.config.js', 'index.ts'];

/** The camera, the service, the monitoring client's uploads, and the pickers on Android 12L and older. */
const SHIPPED_PERMISSIONS = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
/**
 * Text, not a number, because attribute() returns the characters between the quotes as they stand.
 */
const PICKER_STORAGE_MAX_SDK = '32';

/**
 * An undefined maxSdkVersion means the entry sets no limit. An entry marked removed is an
 * instruction to the manifest merger to drop that permission, so it must not be counted as a
 * request.
 */
type Permission = { name: string; maxSdkVersion?: string; removed: boolean };

/**
 * Takes the first double-quoted value that follows the name, or undefined when the attribute is
 * absent. From `android:maxSdkVersion="32"` it returns '32'. The name goes into the pattern
 * unescaped, so it must hold no regular expression signs.
 */
function attribute(element: string, name: string): string | undefined {
  return new RegExp(`${name}="([^"]*)"`).exec(element)?.[1];
}

function permissionsOf(manifest: string): Permission[] {
  // The pattern runs to the closing bracket across line breaks, so an element spread over several
  // lines is read whole. A manifest without permissions gives an empty list.
  return [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map(([element]) => ({
    name: attribute(element, 'android:name') ?? '',
    maxSdkVersion: attribute(element, 'android:maxSdkVersion'),
    removed: attribute(element, 'tools:node') === 'remove',
  }));
}

/**
 * Returns what the tool prints to stdout. A non-zero exit or three minutes without finishing
 * throws, which fails the caller instead of handing it half an answer.
 */
function run(bin: string, args: string[], cwd: string): string {
  return execFileSync(bin, args, {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    timeout: 180_000,
  });
}

/** The Android source folders of every native module the build links, Expo modules and the others. */
function linkedModuleDirs(cwd: string): string[] {
  // The two autolinking commands report in different shapes: here a list of modules, where one
  // module may hold several Gradle projects or none.
  const expoModules = JSON.parse(
    run(AUTOLINKING_BIN, ['resolve', '--platform', 'android', '--json'], cwd),
  ) as {
    modules: { projects?: { sourceDir: string }[] }[];
  };
  // Here the result is keyed by package, and a package without Android code has no android entry.
  const others = JSON.parse(
    run(AUTOLINKING_BIN, ['react-native-config', '--platform', 'android', '--json'], cwd),
  ) as { dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }> };
  const dirs = [
    ...expoModules.modules.flatMap((module) => (module.projects ?? []).map((project) => project.sourceDir)),
    ...Object.values(others.dependencies).flatMap((dependency) =>
      dependency.platforms.android ? [dependency.platforms.android.sourceDir] : [],
    ),
  ];
  // A folder reported by both commands is kept once, so its manifest is not read twice.
  return [...new Set(dirs)];
}

describe('the generated Android project', () => {
  let work: string;
  let android: string;
  let main: string;
  let libraries: Permission[];

  beforeAll(() => {
    // A fresh folder per run: prebuild writes an android folder, which must not land in the
    // repository.
    work = mkdtempSync(join(tmpdir(), 'pellora-prebuild-'));
    for (const file of PROJECT_FILES) cpSync(join(ROOT, file), join(work, file));
    if (existsSync(join(ROOT, 'modules')))
      cpSync(join(ROOT, 'modules'), join(work, 'modules'), { recursive: true });
    // Linked before prebuild runs, because app.config.ts and the tool resolve their packages from
    // the working folder.
    symlinkSync(join(ROOT, 'node_modules'), join(work, 'node_modules'), 'dir');
    run(EXPO_BIN, ['prebuild', '--platform', 'android', '--no-install'], work);
    android = join(work, 'android', 'app', 'src');
    main = readFileSync(join(android, 'main', 'AndroidManifest.xml'), 'utf8');
    // A linked module may have no manifest of its own; it then adds nothing to the list.
    libraries = linkedModuleDirs(work).flatMap((dir) => {
      const manifest = join(dir, 'src', 'main', 'AndroidManifest.xml');
      return existsSync(manifest) ? permissionsOf(readFileSync(manifest, 'utf8')) : [];
    });
  }, 240_000);

  afterAll(() => {
    // The folder is unset if creating it failed. Recursive removal deletes the node_modules link
    // itself and does not follow it into the repository.
    if (work) rmSync(work, { recursive: true, force: true });
  });

  it('keeps the app data out of backups', () => {
    // A missing application tag becomes an empty string, so the attribute is undefined and the
    // test fails instead of passing by accident.
    const application = /<application\b[^>]*>/.exec(main)?.[0] ?? '';
    expect(attribute(application, 'android:allowBackup')).toBe('false');
  });

  it('ships only the permissions the app uses, the storage ones only on old Android', () => {
    const own = permissionsOf(main);
    // A removal in the app's manifest also cancels the same name in the libraries: if the app
    // removes a permission that one library requests, neither entry reaches the shipped list.
    const removed = new Set(own.filter((entry) => entry.removed).map((entry) => entry.name));
    const shipped = [...own, ...libraries].filter((entry) => !entry.removed && !removed.has(entry.name));
    // Several manifests may request the same permission, so names are made unique first. The
    // sorted result is compared in order, so SHIPPED_PERMISSIONS must stay alphabetical.
    expect([...new Set(shipped.map((entry) => entry.name))].sort()).toEqual(SHIPPED_PERMISSIONS);

    // The app's own entry replaces the libraries' limit, so it alone decides.
    for (const name of [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]) {
      expect(own.find((entry) => entry.name === name)?.maxSdkVersion).toBe(PICKER_STORAGE_MAX_SDK);
    }
  });

  it('asks for no extra permission in the release build', () => {
    const release = join(android, 'release', 'AndroidManifest.xml');
    // Without a release manifest there is nothing extra to ask for, and the empty list passes.
    const extra = existsSync(release) ? permissionsOf(readFileSync(release, 'utf8')) : [];
    expect(extra.filter((entry) => !entry.removed)).toEqual([]);
  });

  it('builds in both font families and follows the dark interface style', () => {
    const fonts = join(android, 'main', 'res', 'font');
    for (const family of ['xml_pt_sans.xml', 'xml_inter.xml']) {
      expect(existsSync(join(fonts, family))).toBe(true);
    }
    // The family file must also map the bold weight; its existence alone would not show that.
    expect(readFileSync(join(fonts, 'xml_pt_sans.xml'), 'utf8')).toMatch(/fontWeight="700"/);
    const strings = readFileSync(join(android, 'main', 'res', 'values', 'strings.xml'), 'utf8');
    expect(strings).toMatch(/name="expo_system_ui_user_interface_style"[^>]*>dark</);
  });
});
