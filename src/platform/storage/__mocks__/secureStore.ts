// In-memory secure store for tests; `secrets` shows what is held.
export const secrets = new Map<string, string>();

export const getSecret = jest.fn(async (key: string) => secrets.get(key) ?? null);
export const setSecret = jest.fn(
  async (key: string, value: string) => void secrets.set(key, value),
);
export const deleteSecret = jest.fn(async (key: string) => void secrets.delete(key));
