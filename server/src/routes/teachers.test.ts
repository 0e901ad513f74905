import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { Store, defaultOptions } from '../store';
import { signedInHeaders } from '../testing/signed_in';

let store: Store;
let app: ReturnType<typeof createApp>;

beforeEach(() => {
  store = new Store();
  app = createApp({ store, options: defaultOptions() });
});

async function post(path: string, body: unknown, accountId?: number): Promise<Response> {
  const auth = accountId === undefined ? {} : signedInHeaders(store, accountId);
  return app.request(path, { method: 'POST', headers: { ...auth, 'content-type': 'application/json' }, body: JSON.stringify(body) });
}

describe('teachers stand-in', () => {
  it('a teacher added after a stranger asked for a code keeps its own number', async () => {
    // Both routes make people; their ids must never meet.
    expect((await post('/api/auth/register/', { phone_number: '09357654321' })).status).toBe(200);
    const added = await post('/api/users/teacher/', { name: 'لیلا کریمی', phone_number: '+989121112233' }, 10);
    expect(added.status).toBe(201);
    expect(((await added.json()) as { phone_number: string }).phone_number).toBe('+989121112233');

    const list = (await (await app.request('/api/users/teacher/', { headers: signedInHeaders(store, 10) })).json()) as { name: string; phone_number: string }[];
    expect(list.find((t) => t.name === 'لیلا کریمی')?.phone_number).toBe('+989121112233');
    const ids = store.data.people.map((p) => p.id);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
