// The permissions that Gradle's manifest merger gives the app: the prebuilt manifest's own,
// and every linked library's, less those the app's manifest removes (tools:node="remove").
// Libraries fetched from a Maven repository when Gradle runs (Firebase, AndroidX) are not
// on this machine, so their permissions are not seen here.

import { existsSync } from 'node:fs';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

interface Declared {
  name: string;
  removed: boolean;
}

function declared(manifest: AndroidManifest): Declared[] {
  const { manifest: root } = manifest;
  return [...(root['uses-permission'] ?? []), ...(root['uses-permission-sdk-23'] ?? [])].map(
    ({ $ }) => ({
      name: $['android:name'],
      removed: $['tools:node'] === 'remove',
    }),
  );
}

export interface MergedPermissions {
  /** Held by the merged manifest, sorted. */
  held: string[];
  /** Removed by the app's manifest, sorted. */
  removed: string[];
}

export function mergedPermissions(
  app: AndroidManifest,
  libraries: readonly AndroidManifest[],
): MergedPermissions {
  const own = declared(app);
  const removed = new Set(own.filter((entry) => entry.removed).map((entry) => entry.name));
  const held = new Set(
    [...own, ...libraries.flatMap(declared)]
      .filter((entry) => !removed.has(entry.name))
      .map((entry) => entry.name),
  );
  return { held: [...held].sort(), removed: [...removed].sort() };
}

/** Held permissions that are not on the app's list. */
export function unexpectedPermissions(
  merged: MergedPermissions,
  allowed: Readonly<Record<string, string>>,
): string[] {
  return merged.held.filter((name) => !Object.hasOwn(allowed, name));
}

/** The main manifests of the libraries whose Android projects lie in `sourceDirs`. */
export async function readLibraryManifests(
  sourceDirs: readonly string[],
): Promise<AndroidManifest[]> {
  const files = sourceDirs
    .map((dir) => path.join(dir, 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => existsSync(file));
  return Promise.all(files.map((file) => AndroidConfig.Manifest.readAndroidManifestAsync(file)));
}
