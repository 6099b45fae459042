/*
 * Feeds plain records of variables to readDeployment and compares either the values it returns or
 * the message it throws, so process.env plays no part. One complete release record is the base: a
 * release case changes or adds a single variable, which ties the expected refusal to that
 * variable. The address helper is checked apart, by its returned text.
 */
import { documentAddress, readDeployment } from './deployment';

/**
 * Taken from the defaults because the constant is not exported, so these tests follow it if it
 * changes. This runs at module load: a throw here would stop the whole suite, not one test.
 */
const developmentToken = readDeployment({}).companyToken;

/**
 * Without a cast receiver id on purpose: it is the one value a release may omit, so accepting this
 * record also proves its default passes.
 */
const release = {
  APP_ENV: 'production',
  EXPO_PUBLIC_SERVICE_ROOT: 'https://app.cinoria.tv/api/rest',
  EXPO_PUBLIC_COMPANY_TOKEN: '0123456789abcdef0123456789abcdef',
  EXPO_PUBLIC_FILM_LINK_ROOT: 'https://app.cinoria.tv',
  EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://cinoria.tv/privacy-policy',
  EXPO_PUBLIC_TERM_OF_USE_URL: 'https://cinoria.tv/terms-conditions',
  EXPO_PUBLIC_APPLE_ID: '1234567890',
  EXPO_PUBLIC_CONTACT_US: 'support@cinoria.tv',
};

/**
 * An undefined value leaves the key present, but readDeployment looks only at the value, so it
 * counts as missing.
 */
const root = (value: string | undefined) => ({ ...release, EXPO_PUBLIC_SERVICE_ROOT: value });

describe('readDeployment', () => {
  it('gives development defaults that reach the local reference service', () => {
    const deployment = readDeployment({});
    // The local address is not filled in here: settings.ts does that afterwards.
    expect(deployment.serviceRoot).toBe('');
    // Checked by shape, not value, since the format rule applies to development builds too.
    expect(deployment.companyToken).toMatch(/^[0-9a-f]{32}$/);
    expect(deployment.filmLinkRoot).toBe('');
    expect(deployment.castReceiverId).toBe('CC1AD845');
  });

  it.each<[string, Record<string, string | undefined>, RegExp | null]>([
    ['a complete release', release, null],
    [
      'a development build with a plain HTTP root',
      { EXPO_PUBLIC_SERVICE_ROOT: 'http://10.0.2.2:8080/api/rest' },
      null,
    ],
    ['a release without a service root', root(undefined), /EXPO_PUBLIC_SERVICE_ROOT is missing/],
    [
      'a release with an empty (same-origin) service root',
      root(''),
      /EXPO_PUBLIC_SERVICE_ROOT is missing/,
    ],
    ['a plain HTTP root', root('http://app.cinoria.tv/api/rest'), /SERVICE_ROOT must use HTTPS/],
    [
      'a localhost root',
      root('https://localhost:8080/api/rest'),
      /SERVICE_ROOT names this machine/,
    ],
    ['a loopback root', root('https://127.0.0.1/api/rest'), /SERVICE_ROOT names an IP address/],
    [
      'a loopback root written short',
      root('https://127.1/api/rest'),
      /SERVICE_ROOT names an IP address/,
    ],
    ['an IPv6 root', root('https://[::1]/api/rest'), /SERVICE_ROOT names an IP address/],
    ['a root on a bare name', root('https://cinoria/api/rest'), /SERVICE_ROOT names no domain/],
    [
      'a root that is no address',
      root('app.cinoria.tv/api/rest'),
      /SERVICE_ROOT is not an address/,
    ],
    [
      'a root with a password',
      root('https://a:b@app.cinoria.tv/api/rest'),
      /SERVICE_ROOT must not carry/,
    ],
    [
      'a root without the REST path',
      root('https://app.cinoria.tv/api'),
      /SERVICE_ROOT must end in "\/api\/rest"/,
    ],
    [
      'a root with a trailing slash',
      root('https://app.cinoria.tv/api/rest/'),
      /SERVICE_ROOT must end in/,
    ],
    [
      'a root with a query',
      root('https://app.cinoria.tv/api/rest?x=1'),
      /SERVICE_ROOT must not have a query/,
    ],
    [
      'a film-link root with a path',
      { ...release, EXPO_PUBLIC_FILM_LINK_ROOT: 'https://app.cinoria.tv/' },
      /FILM_LINK_ROOT must have no path/,
    ],
    [
      'a local film-link root',
      { ...release, EXPO_PUBLIC_FILM_LINK_ROOT: 'http://localhost:8080' },
      /FILM_LINK_ROOT must use HTTPS/,
    ],
    [
      "a release's own cast receiver",
      { ...release, EXPO_PUBLIC_CAST_RECEIVER_ID: '4F8B3483' },
      null,
    ],
    [
      'a cast receiver id in small letters',
      { ...release, EXPO_PUBLIC_CAST_RECEIVER_ID: '4f8b3483' },
      /CAST_RECEIVER_ID must be 8 hexadecimal characters in capitals: 4f8b3483/,
    ],
    [
      'a local privacy page',
      { ...release, EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://localhost/privacy-policy' },
      /PRIVACY_POLICY_URL names this machine/,
    ],
    [
      'the development token in a release',
      { ...release, EXPO_PUBLIC_COMPANY_TOKEN: developmentToken },
      /COMPANY_TOKEN is the development token$/m,
    ],
    [
      'a token in capitals',
      { EXPO_PUBLIC_COMPANY_TOKEN: 'ABCDEF0123456789ABCDEF0123456789' },
      /COMPANY_TOKEN must be 32 lowercase/,
    ],
    ['an empty token', { EXPO_PUBLIC_COMPANY_TOKEN: '' }, /COMPANY_TOKEN must be 32 lowercase/],
    [
      'a store id that is not a number',
      { ...release, EXPO_PUBLIC_APPLE_ID: 'id123' },
      /APPLE_ID must be the numeric/,
    ],
    [
      'a support address that is no mail address',
      { ...release, EXPO_PUBLIC_CONTACT_US: 'support' },
      /CONTACT_US is no e-mail address/,
    ],
  ])('%s', (_case, env, refusal) => {
    // Wrapped in a function so that expect can catch the throw.
    const read = () => readDeployment(env);
    // An accepted row must set the service root: left out, the default would be compared with
    // undefined and fail.
    if (refusal) expect(read).toThrow(refusal);
    else expect(read().serviceRoot).toBe(env.EXPO_PUBLIC_SERVICE_ROOT);
  });

  it('names every missing value of a release in one message, and never the token', () => {
    // Joining the lines also checks their order, which follows the keys of VARIABLES. The missing
    // token gives one line only, because the default stays in place and passes the format check.
    expect(() => readDeployment({ APP_ENV: 'production' })).toThrow(
      [
        'This production build (APP_ENV=production) needs its deployment values:',
        '  - EXPO_PUBLIC_SERVICE_ROOT is missing',
        '  - EXPO_PUBLIC_COMPANY_TOKEN is missing',
        '  - EXPO_PUBLIC_FILM_LINK_ROOT is missing',
        '  - EXPO_PUBLIC_PRIVACY_POLICY_URL is missing',
        '  - EXPO_PUBLIC_TERM_OF_USE_URL is missing',
        '  - EXPO_PUBLIC_APPLE_ID is missing',
        '  - EXPO_PUBLIC_CONTACT_US is missing',
      ].join('\n'),
    );
    const releaseWithDevelopmentToken = () =>
      readDeployment({ ...release, EXPO_PUBLIC_COMPANY_TOKEN: developmentToken });
    expect(releaseWithDevelopmentToken).toThrow('is the development token');
    // This would also pass if nothing were thrown; the expectation before it rules that out.
    expect(releaseWithDevelopmentToken).not.toThrow(developmentToken);
  });
});

describe('documentAddress', () => {
  // Columns are the case, the given address, the service root and the expected address.
  it.each<[string, string, string, string]>([
    [
      'a web build served on another port',
      '',
      'http://localhost:9000/api/rest',
      'http://localhost:9000/privacy-policy',
    ],
    [
      'a web build on the default port',
      '',
      'http://127.0.0.1:8080/api/rest',
      'http://127.0.0.1:8080/privacy-policy',
    ],
    [
      'a native development build on an emulator',
      '',
      'http://10.0.2.2:9123/api/rest',
      'http://10.0.2.2:9123/privacy-policy',
    ],
    [
      'a service behind a secure host',
      '',
      'https://tv.example.com/api/rest',
      'https://tv.example.com/privacy-policy',
    ],
    [
      'a deployment that names its page',
      'https://cinoria.tv/privacy',
      'http://localhost:9000/api/rest',
      'https://cinoria.tv/privacy',
    ],
  ])('%s', (_case, given, serviceRoot, address) => {
    // The leading slash replaces the root's whole path: /api/rest gives way to /privacy-policy,
    // where a relative path would land under /api/.
    expect(documentAddress(given, serviceRoot, '/privacy-policy')).toBe(address);
  });
});
