/*
 * Checks which build variables are taken, replaced by a default or refused. Each case passes its
 * own plain object, so the real environment plays no part.
 */
import { readDeployment } from './deployment';

describe('readDeployment', () => {
  it('gives development defaults that reach the local reference service', () => {
    const deployment = readDeployment({});
    expect(deployment.serviceRoot).toBe('');
    expect(deployment.companyToken).toMatch(/^[0-9a-f]{32}$/);
  });

  it.each([
    ['an HTTPS root', 'production', 'https://app.cinoria.example/api/rest', true],
    ['a localhost root', 'production', 'http://localhost:8080/api/rest', true],
    ['a loopback root', 'production', 'http://127.0.0.1:9000/api/rest', true],
    ['a plain HTTP root', 'production', 'http://app.cinoria.example/api/rest', false],
    ['a root that is no address', 'production', 'app.cinoria.example', false],
    ['a plain HTTP root in development', 'development', 'http://10.0.2.2:8080/api/rest', true],
  ])('%s in a %s build: accepted %s', (_case, appEnv, root, accepted) => {
    // Wrapped in a function because a refused root throws during the read, and toThrow has to make
    // that call itself.
    const read = () => readDeployment({ APP_ENV: appEnv, EXPO_PUBLIC_SERVICE_ROOT: root });
    if (accepted) expect(read().serviceRoot).toBe(root);
    else expect(read).toThrow(/EXPO_PUBLIC_SERVICE_ROOT/);
  });

  // The empty token is refused too: only a variable that is not set gets the default. The second
  // has the right length but capital letters.
  it.each(['', 'ABCDEF0123456789ABCDEF0123456789', '123'])(
    'refuses the tenant token %p',
    (token) => {
      expect(() => readDeployment({ EXPO_PUBLIC_COMPANY_TOKEN: token })).toThrow(/COMPANY_TOKEN/);
    },
  );
});
