// The Android versionCode of a build: Google Play refuses an upload whose code is not above
// every earlier one, so a release must be given its own, and a fixed code would make the
// second release impossible to upload.

export const VERSION_CODE_VARIABLE = 'ANDROID_VERSION_CODE';

/** The highest versionCode that Google Play accepts. */
export const MAX_VERSION_CODE = 2_100_000_000;

type Env = Record<string, string | undefined>;

export interface VersionCodeCheck {
  versionCode: number;
  problems: string[];
}

/** A release needs a whole number from 1 to the store's highest; other builds default to 1. */
export function readVersionCode(env: Env, production: boolean): VersionCodeCheck {
  const given = env[VERSION_CODE_VARIABLE];
  if (!given) {
    return {
      versionCode: 1,
      problems: production ? [`${VERSION_CODE_VARIABLE} is missing`] : [],
    };
  }
  const versionCode = Number(given);
  if (!/^[1-9]\d*$/.test(given) || versionCode > MAX_VERSION_CODE) {
    return {
      versionCode: 1,
      problems: [
        `${VERSION_CODE_VARIABLE} must be a whole number from 1 to ${MAX_VERSION_CODE}: ${given}`,
      ],
    };
  }
  return { versionCode, problems: [] };
}
