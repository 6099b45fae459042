// The Firebase project of the app, through which push messages reach it on Android: its
// google-services.json, named by a variable and kept outside the repository like the upload
// key. A production build without it could not receive a single message.

import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

export const GOOGLE_SERVICES_VARIABLE = 'ANDROID_GOOGLE_SERVICES_FILE';

type Env = Record<string, string | undefined>;

export interface GoogleServicesCheck {
  /** The file to build with; null for a development build without push messages. */
  file: string | null;
  problems: string[];
}

interface GoogleServicesJson {
  client?: { client_info?: { android_client_info?: { package_name?: string } } }[];
}

function packagesOf(file: string): string[] | null {
  try {
    const { client } = JSON.parse(readFileSync(file, 'utf8')) as GoogleServicesJson;
    return (client ?? []).flatMap(
      ({ client_info }) => client_info?.android_client_info?.package_name ?? [],
    );
  } catch {
    return null;
  }
}

/**
 * A production build needs the file, and any build that names one needs it to hold the app's
 * package, or Gradle's Google services step would stop the build later and less clearly.
 */
export function checkGoogleServices(
  env: Env,
  production: boolean,
  projectRoot: string,
  packageName: string,
): GoogleServicesCheck {
  const given = env[GOOGLE_SERVICES_VARIABLE];
  if (!given) {
    return { file: null, problems: production ? [`${GOOGLE_SERVICES_VARIABLE} is missing`] : [] };
  }
  const file = path.resolve(projectRoot, given);
  if (!existsSync(file) || !statSync(file).isFile()) {
    return { file: null, problems: [`${GOOGLE_SERVICES_VARIABLE} names no file: ${given}`] };
  }
  const packages = packagesOf(file);
  if (packages === null) {
    return { file: null, problems: [`${GOOGLE_SERVICES_VARIABLE} names no JSON file: ${given}`] };
  }
  if (!packages.includes(packageName)) {
    return {
      file: null,
      problems: [
        `${GOOGLE_SERVICES_VARIABLE} names a Firebase file without the app ${packageName}`,
      ],
    };
  }
  return { file, problems: [] };
}
