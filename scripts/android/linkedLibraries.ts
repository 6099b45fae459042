// The native libraries that Gradle will link into the Android app, as Expo's autolinking
// resolves them: the Expo modules and the React Native libraries, with the folders of their
// Android projects.

import path from 'node:path';

import { runCommand } from './runCommand';

export interface LinkedLibraries {
  /** Package names of the Expo modules. */
  expoModules: string[];
  /** Package names of the React Native libraries. */
  reactNative: string[];
  /** Folders of every linked library's Android project. */
  sourceDirs: string[];
}

interface ExpoModulesJson {
  modules: { packageName: string; projects?: { sourceDir: string }[] }[];
}

interface ReactNativeJson {
  dependencies?: Record<string, { platforms?: { android?: { sourceDir?: string } | null } }>;
}

export async function readLinkedLibraries(
  root: string,
  env: NodeJS.ProcessEnv,
): Promise<LinkedLibraries> {
  const autolinking = path.join(root, 'node_modules', '.bin', 'expo-modules-autolinking');
  const [expoModules, reactNative] = await Promise.all([
    runCommand(autolinking, ['resolve', '--platform', 'android', '--json'], root, env),
    runCommand(autolinking, ['react-native-config', '--platform', 'android', '--json'], root, env),
  ]);
  if (expoModules.failed) throw new Error(`Expo modules do not resolve:\n${expoModules.output}`);
  if (reactNative.failed) {
    throw new Error(`React Native libraries do not resolve:\n${reactNative.output}`);
  }
  const { modules } = JSON.parse(expoModules.stdout) as ExpoModulesJson;
  const dependencies = (JSON.parse(reactNative.stdout) as ReactNativeJson).dependencies ?? {};
  return {
    expoModules: modules.map(({ packageName }) => packageName),
    reactNative: Object.keys(dependencies),
    sourceDirs: [
      ...modules.flatMap(({ projects }) => (projects ?? []).map(({ sourceDir }) => sourceDir)),
      ...Object.values(dependencies).flatMap(
        ({ platforms }) => platforms?.android?.sourceDir ?? [],
      ),
      // React Native itself, which Gradle takes from a Maven repository built from these sources.
      path.join(root, 'node_modules', 'react-native', 'ReactAndroid'),
    ],
  };
}
