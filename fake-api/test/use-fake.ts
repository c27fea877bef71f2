/** A fake API for one test file: started before its tests, reset before each, closed after. */
import { after, before, beforeEach } from 'node:test';
import { FakeApiClient } from '../client';
import { startFakeApi, type FakeApi } from '../server';

/** Registers the hooks; the returned function gives the client once the fake runs. */
export function useFake(): () => FakeApiClient {
  let fake: FakeApi | undefined;
  let client: FakeApiClient | undefined;
  before(async () => {
    fake = await startFakeApi({ port: 0, testControl: true });
    client = new FakeApiClient(fake.url);
  });
  after(() => fake?.close());
  beforeEach(() => client?.reset());
  return () => {
    if (client === undefined) throw new Error('the fake is not running');
    return client;
  };
}
