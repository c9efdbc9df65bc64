import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** What the phone projects themselves build with, read from their own files. */
export interface ProjectLimits {
  readonly compileSdk: number;
  /** The Podfile's platform, e.g. "16.0". */
  readonly iosPlatform: string;
}

/** A line of a plugin's build file that this project's Gradle, AGP or Podfile refuses. */
export interface BuildFault {
  readonly plugin: string;
  /** The file, relative to the plugin's folder. */
  readonly file: string;
  readonly line: number;
  readonly text: string;
  readonly reason: string;
}

export const describeFault = (f: BuildFault) => `${f.plugin} ${f.file}:${f.line}: ${f.text} (${f.reason})`;

export function projectLimits(variablesGradle: string, podfile: string): ProjectLimits {
  const compileSdk = Number(/\bcompileSdkVersion\s*=\s*(\d+)/.exec(variablesGradle)?.[1]);
  const iosPlatform = /^\s*platform\s+:ios,\s*['"]([\d.]+)['"]/m.exec(podfile)?.[1];
  if (!Number.isInteger(compileSdk) || !iosPlatform) throw new Error('the phone projects name no compile SDK or no iOS platform');
  return { compileSdk, iosPlatform };
}

const compareVersions = (a: string, b: string) => {
  const [x, y] = [a, b].map((v) => v.split('.').map(Number));
  for (let at = 0; at < Math.max(x.length, y.length); at++) {
    const d = (x[at] ?? 0) - (y[at] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
};

type LineRule = (code: string, limits: ProjectLimits) => string | undefined;

// The configurations Gradle dropped for implementation/api/compileOnly, also as a variant's
// (testCompile, debugProvided) and in the call form compile(...).
const OLD_CONFIGURATION = /^\s*(compile|provided|[a-z]\w*(?:Compile|Provided)|apk)\s*(\(\s*)?(['"]|project\s*\(|fileTree\s*\(|files\s*\()/;

const GRADLE_RULES: readonly LineRule[] = [
  (code) => (/\bjcenter\s*\(/.test(code) ? 'Gradle 9 no longer has jcenter()' : undefined),
  (code) => (/['"]proguard-android\.txt['"]/.test(code) ? 'AGP 9 refuses proguard-android.txt; proguard-android-optimize.txt is its successor' : undefined),
  (code) => {
    const old = OLD_CONFIGURATION.exec(code)?.[1];
    return old ? `the configuration ${old} is gone from Gradle` : undefined;
  },
  (code, { compileSdk }) => {
    // A line that takes the project's own value builds with it whatever its fallback says.
    if (!/\bcompileSdk(Version)?\b/.test(code) || /\bext\.compileSdkVersion\b/.test(code)) return undefined;
    const asked = Math.max(...[...code.matchAll(/\b(\d{2,})\b/g)].map((m) => Number(m[1])));
    return asked > compileSdk ? `compile SDK ${asked} is above the project's ${compileSdk}` : undefined;
  },
];

const PODSPEC_RULES: readonly LineRule[] = [
  (code, { iosPlatform }) => {
    const minimum = /\b(?:ios\.deployment_target\s*=|platform\s*=\s*:ios\s*,)\s*['"]([\d.]+)['"]/.exec(code)?.[1];
    return minimum && compareVersions(minimum, iosPlatform) > 0 ? `iOS ${minimum} is above the Podfile's platform ${iosPlatform}` : undefined;
  },
];

interface Language {
  readonly rules: readonly LineRule[];
  /** A line's comment, dropped before the rules read it. */
  readonly comment: RegExp;
}

const GRADLE: Language = { rules: GRADLE_RULES, comment: /\/\/.*$/ };
const PODSPEC: Language = { rules: PODSPEC_RULES, comment: /#.*$/ };

function faultsOf(plugin: string, dir: string, file: string, { rules, comment }: Language, limits: ProjectLimits): BuildFault[] {
  const lines = readFileSync(join(dir, file), 'utf8').split('\n');
  return lines.flatMap((text, at) => {
    const code = text.replace(comment, '');
    if (/^\s*(\/\*|\*)/.test(text)) return [];
    return rules.flatMap((rule) => {
      const reason = rule(code, limits);
      return reason ? [{ plugin, file, line: at + 1, text: text.trim(), reason }] : [];
    });
  });
}

/**
 * Reads a plugin's Android module build file and its pods' specs. `dir` is the plugin's
 * package folder, holding `android/` and the podspecs as Capacitor plugins ship them.
 */
export function pluginBuildFaults(plugin: string, dir: string, limits: ProjectLimits): BuildFault[] {
  const gradleFiles = ['android/build.gradle', 'android/build.gradle.kts'].filter((file) => existsSync(join(dir, file)));
  const podspecs = readdirSync(dir).filter((file) => file.endsWith('.podspec'));
  return [
    ...gradleFiles.flatMap((file) => faultsOf(plugin, dir, file, GRADLE, limits)),
    ...podspecs.flatMap((file) => faultsOf(plugin, dir, file, PODSPEC, limits)),
  ];
}
