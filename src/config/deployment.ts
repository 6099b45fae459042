// The deployment's values, read once at build time from EXPO_PUBLIC_* variables.
// Development defaults point at the reference service on this machine; a production
// build (APP_ENV=production) must be given every value and refuses unsafe ones.

export interface Deployment {
  /** Empty: the web build talks to the origin that served it (development only). */
  serviceRoot: string;
  companyToken: string;
  /**
   * Empty: the origin that served the web app, or on Android the development service's
   * (development only).
   */
  filmLinkRoot: string;
  /** Empty: the service's own page beside the service root (development only). */
  privacyPolicyUrl: string;
  termOfUseUrl: string;
  appleId: string;
  contactUs: string;
  /** The Google Cast receiver application; Google's default media receiver unless given. */
  castReceiverId: string;
}

type Env = Record<string, string | undefined>;

const DEV_COMPANY_TOKEN = '5d2f7a9c41e08b36f1c4a7d29e6b3f80';

/** Google's default media receiver, which plays a stream address without a receiver of its own. */
const DEFAULT_MEDIA_RECEIVER = 'CC1AD845';

const DEVELOPMENT: Deployment = {
  serviceRoot: '',
  companyToken: DEV_COMPANY_TOKEN,
  filmLinkRoot: '',
  privacyPolicyUrl: '',
  termOfUseUrl: '',
  appleId: '1000000000',
  contactUs: 'support@cinoria.example',
  castReceiverId: DEFAULT_MEDIA_RECEIVER,
};

const VARIABLES: Record<keyof Deployment, string> = {
  serviceRoot: 'EXPO_PUBLIC_SERVICE_ROOT',
  companyToken: 'EXPO_PUBLIC_COMPANY_TOKEN',
  filmLinkRoot: 'EXPO_PUBLIC_FILM_LINK_ROOT',
  privacyPolicyUrl: 'EXPO_PUBLIC_PRIVACY_POLICY_URL',
  termOfUseUrl: 'EXPO_PUBLIC_TERM_OF_USE_URL',
  appleId: 'EXPO_PUBLIC_APPLE_ID',
  contactUs: 'EXPO_PUBLIC_CONTACT_US',
  castReceiverId: 'EXPO_PUBLIC_CAST_RECEIVER_ID',
};

/** Values that a release may leave to their defaults. */
const OPTIONAL_IN_RELEASE: ReadonlySet<keyof Deployment> = new Set(['castReceiverId']);

const RECEIVER_FORMAT = /^[0-9A-F]{8}$/;

const TOKEN_FORMAT = /^[0-9a-f]{32}$/;

/** What is wrong with a release address, or null when it is an HTTPS address on a named host. */
function addressProblem(value: string): string | null {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return 'is not an address';
  }
  if (url.protocol !== 'https:') return 'must use HTTPS';
  if (url.username || url.password) return 'must not carry a user name or password';
  const host = url.hostname;
  if (host === 'localhost' || host.endsWith('.localhost')) return 'names this machine, not a host';
  // The parser writes every IPv4 form as four dotted numbers and IPv6 in brackets.
  if (/^\d+(\.\d+){3}$/.test(host) || host.startsWith('[')) {
    return 'names an IP address, not a host';
  }
  if (!host.includes('.')) return 'names no domain';
  if (url.search || url.hash || /[?#]/.test(value)) return 'must not have a query or fragment';
  return null;
}

/** Links are built by appending "/videos/..." to these, so they are scheme and host alone. */
function originProblem(value: string): string | null {
  return addressProblem(value) ?? (new URL(value).origin === value ? null : 'must have no path');
}

const RELEASE_RULES: Record<keyof Deployment, (value: string) => string | null> = {
  serviceRoot: (value) =>
    addressProblem(value) ??
    (new URL(value).pathname.endsWith('/api/rest') && value.endsWith('/api/rest')
      ? null
      : 'must end in "/api/rest"'),
  companyToken: (value) => (value === DEV_COMPANY_TOKEN ? 'is the development token' : null),
  filmLinkRoot: originProblem,
  privacyPolicyUrl: addressProblem,
  termOfUseUrl: addressProblem,
  appleId: (value) => (/^\d+$/.test(value) ? null : 'must be the numeric App Store id'),
  contactUs: (value) => (/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value) ? null : 'is no e-mail address'),
  castReceiverId: () => null,
};

// The token is never echoed: the message lands in build logs.
function shownValue(key: keyof Deployment, value: string): string {
  return key === 'companyToken' ? '' : `: ${value}`;
}

/**
 * A document's address: the deployment's, or else the page that the service at `serviceRoot`
 * serves at `path`, on the same scheme, host and port.
 */
export function documentAddress(given: string, serviceRoot: string, path: string): string {
  return given || new URL(path, serviceRoot).href;
}

/** `buildProblems`: what is wrong with the build's other inputs, named in the same message. */
export function readDeployment(env: Env, buildProblems: readonly string[] = []): Deployment {
  const production = env.APP_ENV === 'production';
  const problems: string[] = [];
  const deployment = { ...DEVELOPMENT };
  for (const key of Object.keys(VARIABLES) as (keyof Deployment)[]) {
    const name = VARIABLES[key];
    const given = env[name];
    if (production && !given && !OPTIONAL_IN_RELEASE.has(key)) {
      problems.push(`${name} is missing`);
      continue;
    }
    if (given === undefined) continue;
    deployment[key] = given;
    const problem = production ? RELEASE_RULES[key](given) : null;
    if (problem) problems.push(`${name} ${problem}${shownValue(key, given)}`);
  }
  if (!TOKEN_FORMAT.test(deployment.companyToken)) {
    problems.push('EXPO_PUBLIC_COMPANY_TOKEN must be 32 lowercase hexadecimal characters');
  }
  if (!RECEIVER_FORMAT.test(deployment.castReceiverId)) {
    problems.push(
      `EXPO_PUBLIC_CAST_RECEIVER_ID must be 8 hexadecimal characters in capitals: ${deployment.castReceiverId}`,
    );
  }
  problems.push(...buildProblems);
  if (problems.length > 0) {
    const heading = production
      ? 'This production build (APP_ENV=production) needs its deployment values:'
      : 'The deployment values are not usable:';
    throw new Error([heading, ...problems.map((problem) => `  - ${problem}`)].join('\n'));
  }
  return deployment;
}
