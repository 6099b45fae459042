/*
 * Starts one service for both tests and asks it over real HTTP. HEAD and GET on the bare API root
 * get an empty 204, while POST there and an unknown path below it both get 404.
 */
import { startTestService, type TestService } from './testHarness';

let service: TestService;

beforeAll(async () => {
  service = await startTestService();
});

afterAll(async () => {
  await service.close();
});

describe("the API root, which the app's reachability check asks", () => {
  it.each(['HEAD', 'GET'])('answers %s with 204, no body and nothing cached', async (method) => {
    const response = await fetch(`${service.url}/api/rest`, { method });
    expect(response.status).toBe(204);
    expect(response.headers.get('cache-control')).toBe('no-store');
    expect(await response.text()).toBe('');
  });

  it('still refuses other methods and unknown endpoints beneath it', async () => {
    // The path is known here and only the method is wrong.
    const posted = await fetch(`${service.url}/api/rest`, { method: 'POST' });
    const unknown = await fetch(`${service.url}/api/rest/none`);
    expect([posted.status, unknown.status]).toEqual([404, 404]);
  });
});
