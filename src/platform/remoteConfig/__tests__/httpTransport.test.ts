import { createHttpTransport } from '../httpTransport';

const transport = createHttpTransport({
  baseUrl: 'http://127.0.0.1:4870/remote-config/',
  projectId: 'velqara-local',
  appId: '1:0:web:local',
  apiKey: 'the-key',
  instanceId: () => 'instance-1',
});

const answer = (status: number, body?: unknown, etag?: string) =>
  new Response(body === undefined ? null : JSON.stringify(body), {
    status,
    headers: etag ? { etag } : {},
  });

const realFetch = global.fetch;
let fetchMock: jest.Mock;
beforeEach(() => {
  fetchMock = jest.fn();
  global.fetch = fetchMock;
});
afterAll(() => {
  global.fetch = realFetch;
});

it('posts to the fetch endpoint with the key in a header and the known ETag', async () => {
  fetchMock.mockResolvedValue(
    answer(200, { entries: { a: '1' }, state: 'UPDATE', templateVersion: '4' }, 'e1'),
  );
  await expect(transport({ etag: 'e0' })).resolves.toEqual({
    status: 200,
    entries: { a: '1' },
    etag: 'e1',
    templateVersion: '4',
  });
  const [url, init] = fetchMock.mock.calls[0];
  expect(url).toBe(
    'http://127.0.0.1:4870/remote-config/v1/projects/velqara-local/namespaces/firebase:fetch',
  );
  expect(url).not.toContain('the-key');
  expect(init.method).toBe('POST');
  expect(init.headers).toMatchObject({ 'X-Goog-Api-Key': 'the-key', 'If-None-Match': 'e0' });
  expect(JSON.parse(init.body)).toMatchObject({
    app_id: '1:0:web:local',
    app_instance_id: 'instance-1',
  });
});

it.each([
  ['304', answer(304), { status: 304 }],
  ['NO_CHANGE', answer(200, { state: 'NO_CHANGE' }), { status: 304 }],
  [
    'EMPTY_CONFIG',
    answer(200, { state: 'EMPTY_CONFIG' }, 'e2'),
    { status: 200, entries: {}, etag: 'e2' },
  ],
  ['NO_TEMPLATE', answer(200, { state: 'NO_TEMPLATE' }), { status: 200, entries: {}, etag: null }],
])('maps %s', async (_case, response, expected) => {
  fetchMock.mockResolvedValue(response);
  await expect(transport({ etag: null })).resolves.toEqual(expected);
});

it.each([
  ['an UPDATE without entries', answer(200, { state: 'UPDATE' }), /no entries/],
  ['entries that are not texts', answer(200, { state: 'UPDATE', entries: { a: 1 } }), /malformed/],
  ['a body that is not JSON', new Response('<html>', { status: 200 }), /malformed/],
  ['an unknown state', answer(200, { state: 'INSTANCE_STATE_UNSPECIFIED' }), /state/],
  [
    "the service's error",
    answer(400, { error: { code: 400, message: 'API key not valid.' } }),
    /400: API key not valid\./,
  ],
])('rejects %s, so nothing replaces the active values', async (_case, response, message) => {
  fetchMock.mockResolvedValue(response);
  await expect(transport({ etag: null })).rejects.toThrow(message);
});
