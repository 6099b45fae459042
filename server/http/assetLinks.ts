// The Digital Asset Links statement at /.well-known/assetlinks.json, through which Android
// verifies that the app may open this host's film addresses (App Links). It names the app's
// package and the SHA-256 fingerprints of the certificates that sign it: the upload key's
// and, for a store release, the store's app signing key.

import type { FastifyInstance } from 'fastify';

export const ASSET_LINKS_PATH = '/.well-known/assetlinks.json';

/** The app that the statement names; without fingerprints the service makes none. */
export interface AppLinkSettings {
  packageName: string;
  fingerprints: string[];
}

const FINGERPRINT = /^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/;
const PACKAGE_NAME = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

/**
 * The settings checked: a package name in Java's form and fingerprints of 32 bytes written as
 * hexadecimal pairs between colons, as `keytool -list -v` and the Play Console show them.
 */
export function checkedAppLinks(settings: AppLinkSettings): AppLinkSettings {
  if (!PACKAGE_NAME.test(settings.packageName)) {
    throw new Error(`ASSET_LINKS_PACKAGE is no Android package name: ${settings.packageName}`);
  }
  const fingerprints = settings.fingerprints.map((given) => given.toUpperCase());
  const wrong = fingerprints.filter((fingerprint) => !FINGERPRINT.test(fingerprint));
  if (wrong.length > 0) {
    throw new Error(
      `ASSET_LINKS_FINGERPRINTS must be SHA-256 fingerprints (32 pairs such as AB:CD:…), not: ${wrong.join(', ')}`,
    );
  }
  return { packageName: settings.packageName, fingerprints };
}

export function assetLinksStatement({ packageName, fingerprints }: AppLinkSettings): unknown[] {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: packageName,
        sha256_cert_fingerprints: fingerprints,
      },
    },
  ];
}

/**
 * Serves the statement of settings that `checkedAppLinks` passed. With no fingerprints no app is named, and the address is not found
 * (rather than the web app's page, which every other address outside the API falls back to).
 */
export function registerAssetLinks(app: FastifyInstance, checked: AppLinkSettings): void {
  const body =
    checked.fingerprints.length > 0 ? JSON.stringify(assetLinksStatement(checked)) : null;
  app.get(ASSET_LINKS_PATH, async (_request, reply) => {
    if (body === null) return reply.status(404).type('text/plain').send('No app is named here.');
    return reply
      .type('application/json')
      .header('Cache-Control', 'public, max-age=3600')
      .send(body);
  });
}
