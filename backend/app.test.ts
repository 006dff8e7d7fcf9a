// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createBackend } from './app.ts';
import { secretMark } from './secretMark.ts';
import { REQUEST_LOG_LIMIT, Store } from './Store.ts';
import { loadSeed } from './seed/Seed.ts';

/**
 * The sign-in calls below need this number and password to match an account of the default seed;
 * the last test expects status 200 for them.
 */
const PATIENT = { phone_number: '+233241234567', password: 'patient-demo-1' };

/**
 * Builds the request without sending it. The tests hand it straight to `backend.fetch`, so no port
 * is opened. `headers` is spread last, so a caller can add to or replace the JSON content type.
 */
function post(path: string, body: unknown, headers: Record<string, string> = {}): Request {
  return new Request(`http://127.0.0.1${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

describe('the request log', () => {
  it('holds passwords, codes and tokens only as their marks', async () => {
    const backend = createBackend({ control: true });
    const signIn = await backend.fetch(post('/users/login', PATIENT));
    const token = ((await signIn.json()) as { data: { access_token: string } }).data.access_token;
    // The middleware logs a request before its route runs, so these calls are recorded whatever
    // status they get, and their replies are not checked.
    await backend.fetch(post('/users/current/fcm-tokens', { token: 'push-1' }, { authorization: `Bearer ${token}` }));
    await backend.fetch(post('/users/otp', { phone_number: PATIENT.phone_number, otp: '905817' }));
    const form = new FormData();
    form.append('password', 'in-a-form');
    form.append('name', 'Ama');
    // No content type is set by hand: `Request` derives it from the form together with the
    // boundary, which `recordBody` needs to parse the parts.
    await backend.fetch(new Request('http://127.0.0.1/users/current', { method: 'POST', body: form }));

    // Searching the whole log as text catches a secret in a path, header or body alike.
    const log = JSON.stringify(backend.root.requests);
    for (const secret of [PATIENT.password, token, 'push-1', '905817', 'in-a-form']) expect(log).not.toContain(secret);
    const [login, fcm, code, profile] = backend.root.requests;
    expect(login!.body).toEqual({ ...PATIENT, password: await secretMark(PATIENT.password) });
    expect(fcm!.headers.authorization).toBe(`Bearer ${await secretMark(token)}`);
    expect(fcm!.body).toEqual({ token: await secretMark('push-1') });
    expect(code!.body).toEqual({ phone_number: PATIENT.phone_number, otp: await secretMark('905817') });
    expect(profile!.body).toEqual({
      parts: [
        { name: 'password', value: await secretMark('in-a-form') },
        { name: 'name', value: 'Ama' },
      ],
    });
  });

  it('keeps the last requests only', () => {
    const store = new Store(loadSeed());
    // The `<=` makes one request more than the limit: with 5000, paths 0 to 5000 are recorded, so
    // "/r/0" alone is dropped and "/r/1" becomes the oldest.
    for (let i = 0; i <= REQUEST_LOG_LIMIT; i++) store.record({ method: 'GET', path: `/r/${i}`, headers: {} });
    expect(store.requests).toHaveLength(REQUEST_LOG_LIMIT);
    expect(store.requests[0]!.path).toBe('/r/1');
    expect(store.requests.at(-1)!.path).toBe(`/r/${REQUEST_LOG_LIMIT}`);
  });

  it('is not kept, nor are there controls or prepared answers, without the test controls', async () => {
    const backend = createBackend();
    expect((await backend.fetch(post('/users/login', PATIENT))).status).toBe(200);
    expect(backend.root.requests).toEqual([]);
    const control = await backend.fetch(new Request('http://127.0.0.1/__control/requests'));
    expect(control.status).toBe(404);
    // Without the controls the "/t/abc" prefix is not split off, so the whole path goes to the
    // root back end.
    const tenant = await backend.fetch(post('/t/abc/users/login', PATIENT));
    expect(tenant.status).toBe(404);
  });
});
