// The deployment's values, read once at build time from EXPO_PUBLIC_* variables.
// Development defaults point at the reference service on this machine.

export interface Deployment {
  /** Empty: the web build talks to the origin that served it. */
  serviceRoot: string;
  companyToken: string;
  filmLinkRoot: string;
  dynamicLinkDomain: string;
  privacyPolicyUrl: string;
  termOfUseUrl: string;
  appleId: string;
  contactUs: string;
}

/**
 * A variable that is not set is undefined and gets its default below; an empty string counts as
 * set and is kept.
 */
type Env = Record<string, string | undefined>;

const DEV_COMPANY_TOKEN = '5d2f7a9c41e08b36f1c4a7d29e6b3f80';

function isLocalHost(host: string): boolean {
  return host === 'localhost' || host === '127.0.0.1' || host === '[::1]';
}

/**
 * Throws unless the value is empty, uses HTTPS or names this machine. Empty passes because an
 * empty service root means the page's own origin.
 */
function checkSecure(name: string, value: string): void {
  if (!value) return;
  let url: URL;
  try {
    // An address without a scheme, such as app.cinoria.example, does not parse and ends in the
    // error below.
    url = new URL(value);
  } catch {
    throw new Error(`${name} is not an address: ${value}`);
  }
  if (url.protocol !== 'https:' && !isLocalHost(url.hostname)) {
    throw new Error(`${name} must use HTTPS in a production build: ${value}`);
  }
}

export function readDeployment(env: Env): Deployment {
  const deployment: Deployment = {
    serviceRoot: env.EXPO_PUBLIC_SERVICE_ROOT ?? '',
    companyToken: env.EXPO_PUBLIC_COMPANY_TOKEN ?? DEV_COMPANY_TOKEN,
    filmLinkRoot: env.EXPO_PUBLIC_FILM_LINK_ROOT ?? 'http://localhost:8080',
    dynamicLinkDomain: env.EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN ?? 'https://cinoria.page.link',
    privacyPolicyUrl: env.EXPO_PUBLIC_PRIVACY_POLICY_URL ?? 'http://localhost:8080/privacy-policy',
    termOfUseUrl: env.EXPO_PUBLIC_TERM_OF_USE_URL ?? 'http://localhost:8080/terms-conditions',
    appleId: env.EXPO_PUBLIC_APPLE_ID ?? '1000000000',
    contactUs: env.EXPO_PUBLIC_CONTACT_US ?? 'support@cinoria.example',
  };
  // Checked in every build, development included; the anchors refuse a longer text that merely
  // contains 32 such characters.
  if (!/^[0-9a-f]{32}$/.test(deployment.companyToken)) {
    throw new Error('EXPO_PUBLIC_COMPANY_TOKEN must be 32 lowercase hexadecimal characters');
  }
  if (env.APP_ENV === 'production') {
    checkSecure('EXPO_PUBLIC_SERVICE_ROOT', deployment.serviceRoot);
    checkSecure('EXPO_PUBLIC_FILM_LINK_ROOT', deployment.filmLinkRoot);
    checkSecure('EXPO_PUBLIC_PRIVACY_POLICY_URL', deployment.privacyPolicyUrl);
    checkSecure('EXPO_PUBLIC_TERM_OF_USE_URL', deployment.termOfUseUrl);
  }
  return deployment;
}
