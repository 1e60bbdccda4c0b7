/** @jest-environment ./jest/nodeEnvironment.js */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { AssetBundle } from '../platform/assetBundle';
import { httpClient } from '../platform/http';
import { nodeFetchForTests } from '../test/nodeFetch';
import { downloadTimeoutMs, loadLookImageBytes, type ImageDownloaderDeps } from './imageDownloader';

// The download service's base address is the local test server's, known once it listens.
let mockServiceBaseUrl = 'http://127.0.0.1:9';
jest.mock('../config/appSettings', () => ({
  appSettings: {
    get imageServiceBaseUrl() {
      return mockServiceBaseUrl;
    },
  },
}));

type Route = (request: IncomingMessage, response: ServerResponse) => void;

/** A local HTTP server whose answers the test sets per path; it records every request. */
class TestServer {
  readonly requests: string[] = [];
  routes = new Map<string, Route>();
  private server: Server | undefined;
  private readonly stalled = new Set<ServerResponse>();
  private requestWaiters: (() => void)[] = [];
  baseUrl = '';

  async start(): Promise<void> {
    this.server = createServer((request, response) => {
      this.requests.push(request.url ?? '');
      this.requestWaiters.forEach((wake) => wake());
      this.requestWaiters = [];
      const route = this.routes.get(new URL(request.url ?? '/', 'http://x').pathname);
      if (route === undefined) {
        response.writeHead(404).end();
        return;
      }
      route(request, response);
    });
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    this.baseUrl = `http://127.0.0.1:${(this.server!.address() as AddressInfo).port}`;
  }

  /** Answers with headers and part of a body, then never finishes. */
  stall(response: ServerResponse): void {
    this.stalled.add(response);
    response.writeHead(200, { 'content-length': '1000' });
    response.write(Buffer.from([1, 2, 3]));
  }

  nextRequest(): Promise<void> {
    return new Promise((resolve) => this.requestWaiters.push(resolve));
  }

  async stop(): Promise<void> {
    this.stalled.forEach((response) => response.destroy());
    this.server?.closeAllConnections();
    await new Promise<void>((resolve) => this.server!.close(() => resolve()));
  }
}

// Whole picture files as far as their frame goes: a JPEG and a PNG with their closing markers.
const picture = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 7, 7, 7, 7, 0xff, 0xd9]);
const assetPicture = Uint8Array.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4, 0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42,
  0x60, 0x82,
]);
const endpointPath = '/api/v1/generations/download';

const sendBytes =
  (bytes: Uint8Array, status = 200): Route =>
  (_request, response) => {
    response.writeHead(status, { 'content-type': 'image/jpeg' });
    response.end(Buffer.from(bytes));
  };

const fakeAssets: AssetBundle = {
  async loadAssetBytes(path) {
    if (path === 'assets/demo/results/look.jpg') return assetPicture;
    throw new Error(`no asset ${path}`);
  },
};

let server: TestServer;

function deps(overrides: Partial<ImageDownloaderDeps> = {}): Partial<ImageDownloaderDeps> {
  return { http: httpClient, assets: fakeAssets, ...overrides };
}

const load = (location: string, overrides: Partial<ImageDownloaderDeps> = {}) =>
  loadLookImageBytes(location, deps(overrides));

async function closedPortUrl(): Promise<string> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

beforeAll(() => {
  globalThis.fetch = nodeFetchForTests();
});

beforeEach(async () => {
  server = new TestServer();
  await server.start();
  mockServiceBaseUrl = server.baseUrl;
});

afterEach(async () => {
  jest.useRealTimers();
  await server.stop();
});

const bytesOf = (bytes: Uint8Array | undefined) => (bytes === undefined ? undefined : Array.from(bytes));

describe('fetching the picture over the network', () => {
  it('falls back to the address itself when the download endpoint answers 404, and gives its bytes', async () => {
    server.routes.set('/looks/a.jpg', sendBytes(picture));
    const location = `${server.baseUrl}/looks/a.jpg`;

    expect(bytesOf(await load(location))).toEqual(Array.from(picture));

    expect(server.requests).toEqual([`${endpointPath}?url=${encodeURIComponent(location)}`, '/looks/a.jpg']);
  });

  it('takes the endpoint answer when it has the bytes, without a direct request', async () => {
    server.routes.set(endpointPath, sendBytes(picture));
    const location = 'https://cdn.example.invalid/look one.jpg';

    expect(bytesOf(await load(location))).toEqual(Array.from(picture));

    expect(server.requests).toEqual([`${endpointPath}?url=${encodeURIComponent(location)}`]);
  });

  it('gives nothing, without a direct attempt, when the endpoint cannot be reached', async () => {
    server.routes.set('/looks/a.jpg', sendBytes(picture));
    mockServiceBaseUrl = await closedPortUrl();

    await expect(load(`${server.baseUrl}/looks/a.jpg`)).resolves.toBeUndefined();

    expect(server.requests).toEqual([]);
  });

  it.each([
    ['an empty 200 body from both', sendBytes(new Uint8Array(0)), sendBytes(new Uint8Array(0))],
    [
      'a 500 from the endpoint and an empty 200 from the address',
      sendBytes(picture, 500),
      sendBytes(new Uint8Array(0)),
    ],
    ['a 404 from both, each with a body', sendBytes(picture, 404), sendBytes(picture, 404)],
    [
      'an HTML page from both',
      sendBytes(new TextEncoder().encode('<!doctype html><title>Sign in</title>')),
      sendBytes(new TextEncoder().encode('<!doctype html><title>Sign in</title>')),
    ],
    ['a cut-off picture from both', sendBytes(picture.slice(0, 6)), sendBytes(picture.slice(0, 6))],
  ])('gives nothing for %s', async (_case, endpoint, direct) => {
    server.routes.set(endpointPath, endpoint);
    server.routes.set('/looks/a.jpg', direct);

    await expect(load(`${server.baseUrl}/looks/a.jpg`)).resolves.toBeUndefined();

    expect(server.requests).toHaveLength(2);
  });

  it('ends a request that has not finished after 30 seconds with nothing, and asks nothing more', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server.routes.set(endpointPath, (_request, response) => server.stall(response));
    const requested = server.nextRequest();

    let settled = false;
    const result = load(`${server.baseUrl}/looks/a.jpg`).finally(() => {
      settled = true;
    });
    await requested;
    jest.advanceTimersByTime(downloadTimeoutMs - 1);
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);
    jest.advanceTimersByTime(1);

    await expect(result).resolves.toBeUndefined();
    expect(server.requests).toHaveLength(1);
  });

  it.each([
    'file:///etc/passwd',
    'javascript:alert(1)',
    ' content://media/external/images/1',
    'cdn.example.invalid/a.jpg',
    'file:///data/user/0/app/cache/a.jpg',
    'Assets/demo/results/look.jpg',
  ])(
    'refuses %j, which is neither a bundled picture nor a web address, without any request',
    async (location) => {
      const loadAssetBytes = jest.fn(fakeAssets.loadAssetBytes);
      const fetchSpy = jest.spyOn(globalThis, 'fetch');

      await expect(load(location, { assets: { loadAssetBytes } })).resolves.toBeUndefined();

      expect(fetchSpy).not.toHaveBeenCalled();
      expect(loadAssetBytes).not.toHaveBeenCalled();
      expect(server.requests).toEqual([]);
      fetchSpy.mockRestore();
    },
  );
});

describe('reading the picture from the assets', () => {
  it('trims the location and gives the asset bytes without any request', async () => {
    expect(bytesOf(await load('  assets/demo/results/look.jpg \n'))).toEqual(Array.from(assetPicture));

    expect(server.requests).toEqual([]);
  });

  it('gives nothing for an asset path the app does not ship', async () => {
    await expect(load('assets/demo/results/missing.jpg')).resolves.toBeUndefined();

    expect(server.requests).toEqual([]);
  });
});
