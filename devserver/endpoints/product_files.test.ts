import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn } from '../../src/testing/stand_in';
import type { DevServer } from '../server';

let server: DevServer;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());

describe('the seeded digital products', () => {
  it('serve their listed files publicly, as downloads, and nothing else', async () => {
    const file = await fetch(`${server.url}/uploads/seeded/aim-routine.pdf`);
    expect(file.status).toBe(200);
    expect(file.headers.get('content-disposition')).toBe('attachment');
    expect((await file.text()).length).toBeGreaterThan(0);
    expect((await fetch(`${server.url}/uploads/seeded/other.pdf`)).status).toBe(404);
    // The encoded slash keeps fetch from resolving ".." itself, so the odd name reaches the route
    // and has to be refused there.
    expect((await fetch(`${server.url}/uploads/seeded/..%2Fsecret`)).status).toBe(404);
  });
});
