/** @jest-environment ./jest/nodeEnvironment.js */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { httpClient } from '.';
import { nodeFetchForTests } from '../../test/nodeFetch';

let server: Server;
let baseUrl: string;

beforeAll(async () => {
  globalThis.fetch = nodeFetchForTests();
  server = createServer((request, response) => {
    if (request.url === '/missing') response.writeHead(404).end('not here');
    else response.writeHead(200).end(Buffer.from([1, 2, 3]));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

describe('httpClient.get', () => {
  it.each([
    ['/picture', 200, [1, 2, 3]],
    ['/missing', 404, Array.from(Buffer.from('not here'))],
  ])('resolves %s with its status and whole body', async (path, status, body) => {
    const response = await httpClient.get(`${baseUrl}${path}`, { timeoutMs: 1_000 });

    expect(response.status).toBe(status);
    expect(Array.from(response.body)).toEqual(body);
  });

  it.each([
    'file:///etc/passwd',
    'javascript:alert(1)',
    'content://media/external/images/1',
    'data:image/png;base64,AAAA',
    'ftp://127.0.0.1/a.png',
    ' https://127.0.0.1/a.png',
    'https://',
    'assets/demo/results/a.jpg',
  ])('rejects %j without making a request', async (url) => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');

    await expect(httpClient.get(url, { timeoutMs: 1_000 })).rejects.toThrow();

    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });
});
