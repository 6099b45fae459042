/*
 * Deployment values are read back out of bundle text by variable name, then compared with what a
 * release expects. The table feeds small bundles, most of them made by `built`, through
 * `wrongValues` and lists the exact messages due.
 */
import { inlinedValues, wrongValues } from './inlinedValues';

// The build settings' object as Metro writes it, once with the values and once without.
const built = (root: string, token: string) =>
  `var deployment = (0, _deployment.readDeployment)({
    APP_ENV: process.env.APP_ENV,
    EXPO_PUBLIC_SERVICE_ROOT: ${root},
    EXPO_PUBLIC_COMPANY_TOKEN: ${token},
  });
  var DEV_COMPANY_TOKEN = "5d2f7a9c41e08b36f1c4a7d29e6b3f80";
  var defaultServiceRoot = "http://localhost:8080/api/rest";`;

/**
 * Key order matters: `wrongValues` walks these entries in turn, so its messages come out service
 * root first, then token.
 */
const RELEASE = {
  EXPO_PUBLIC_SERVICE_ROOT: 'https://app.cinoria.example/api/rest',
  EXPO_PUBLIC_COMPANY_TOKEN: '0123456789abcdef0123456789abcdef',
};

// The template literal halves each double backslash, so the parser sees `"a\"b"` and `'c\'d'`,
// escapes it must undo.
describe("a release bundle's deployment values", () => {
  it('reads each value by its variable, in either quote, and a missing one as undefined', () => {
    expect(
      inlinedValues(`{EXPO_PUBLIC_A:"a\\"b",EXPO_PUBLIC_B:'c\\'d',EXPO_PUBLIC_C:void 0}`),
    ).toEqual(
      new Map([
        ['EXPO_PUBLIC_A', ['a"b']],
        ['EXPO_PUBLIC_B', ["c'd"]],
        ['EXPO_PUBLIC_C', [undefined]],
      ]),
    );
  });

  // The development token and root stand in every `built` bundle as plain variables, which must
  // not count as values found.
  it.each<[string, string, string[]]>([
    [
      'a release built with its values',
      built('"https://app.cinoria.example/api/rest"', '"0123456789abcdef0123456789abcdef"'),
      [],
    ],
    [
      'a bundle built where the values were not given (the development defaults)',
      built('undefined', 'undefined'),
      [
        'EXPO_PUBLIC_SERVICE_ROOT is not in the bundle: the app would use its development default',
        'EXPO_PUBLIC_COMPANY_TOKEN is not in the bundle: the app would use its development default',
      ],
    ],
    [
      "another build's token",
      built('"https://app.cinoria.example/api/rest"', '"5d2f7a9c41e08b36f1c4a7d29e6b3f80"'),
      ['EXPO_PUBLIC_COMPANY_TOKEN holds another value'],
    ],
    [
      'a bundle that reads no service root',
      'var x = { EXPO_PUBLIC_COMPANY_TOKEN: "0123456789abcdef0123456789abcdef" };',
      ['EXPO_PUBLIC_SERVICE_ROOT is read nowhere in the bundle'],
    ],
  ])('%s', (_case, bundle, wrong) => {
    // An empty list means the bundle is accepted.
    expect(wrongValues(bundle, RELEASE)).toEqual(wrong);
  });
});
