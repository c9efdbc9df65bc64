import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Plugin } from 'vite';

/**
 * In the apps the page's origin is the app's own (https://localhost, capacitor://localhost):
 * a relative map proxy would point into the app's files, and without the IM application id or
 * the map key every chat and map call fails. A browser build may do without them; a build
 * copied into the phone projects may not.
 */
const PHONE_SETTINGS: readonly { name: string; refusal: (value: string) => string | undefined }[] = [
  {
    name: 'VITE_MAP_SECURITY_PROXY',
    refusal: (value) => (URL.canParse(value) && new URL(value).protocol === 'https:' ? undefined : `is "${value}", not an absolute https address: in the apps a path points into the app's own files`),
  },
  { name: 'VITE_IM_APP_ID', refusal: (value) => (/^[1-9]\d*$/.test(value) ? undefined : `is "${value}", not an IM application id`) },
  { name: 'VITE_MAP_KEY_WEB', refusal: () => undefined },
];

/** What keeps a build with these settings out of the phone projects, one line a setting. */
export function phoneBuildRefusals(env: Record<string, string | undefined>): string[] {
  return PHONE_SETTINGS.flatMap(({ name, refusal }) => {
    const value = env[name]?.trim();
    if (!value) return [`${name} is not set`];
    const reason = refusal(value);
    return reason ? [`${name} ${reason}`] : [];
  });
}

/** The build's record of what it lacks for the phones, read before the sync copies it. */
export const PHONE_BUILD_RECORD = 'phone-build.json';

interface PhoneBuildRecord {
  readonly refusals: readonly string[];
}

/** Writes the record into every build, from the settings the build itself was made with. */
export function phoneBuildRecord(): Plugin {
  let env: Record<string, string | undefined> = {};
  return {
    name: 'phone-build-record',
    apply: 'build',
    configResolved(config) {
      env = config.env;
    },
    generateBundle() {
      const record: PhoneBuildRecord = { refusals: phoneBuildRefusals(env) };
      this.emitFile({ type: 'asset', fileName: PHONE_BUILD_RECORD, source: JSON.stringify(record) });
    },
  };
}

/** Why the web build in `webDir` may not go into the phone projects; empty when it may. */
export function phoneCopyRefusals(webDir: string): string[] {
  const path = join(webDir, PHONE_BUILD_RECORD);
  if (!existsSync(path)) return [`${webDir} holds no ${PHONE_BUILD_RECORD}: build it with "npm run build" first`];
  try {
    const record = JSON.parse(readFileSync(path, 'utf8')) as Partial<PhoneBuildRecord>;
    if (Array.isArray(record.refusals)) return record.refusals.map(String);
  } catch {
    // A damaged record is refused below, as a missing one is.
  }
  return [`${path} cannot be read: build again with "npm run build"`];
}

// The Capacitor CLI runs this before a sync and before a copy (package.json "capacitor:sync:before",
// "capacitor:copy:before"): only the first makes the sync itself fail, the second keeps "cap copy"
// from copying.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const refusals = phoneCopyRefusals(process.env.CAPACITOR_WEB_DIR ?? 'dist');
  if (refusals.length > 0) {
    console.error(`This web build cannot go into the phone projects; set these and build it again:\n${refusals.map((line) => `  ${line}`).join('\n')}`);
    process.exit(1);
  }
}
