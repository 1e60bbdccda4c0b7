/** @jest-environment ./jest/nodeEnvironment.js */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { AssetBundle } from '../platform/assetBundle';
import { MethodChannel, registerChannelHost, unregisterChannelHost } from '../platform/channel/methodChannel';
import type { ChannelHostHandler } from '../platform/channel/methodChannel';
import { FakeFileStore } from '../platform/files/fakes';
import { httpClient } from '../platform/http';
import { nodeFetchForTests } from '../test/nodeFetch';
import { downloadGeneratedImage, downloadTimeoutMs, type ImageDownloaderDeps } from './imageDownloader';

// The download service's base address is the local test server's, known once it listens.
let mockServiceBaseUrl = 'http://127.0.0.1:9';
jest.mock('../config/appSettings', () => ({
  appSettings: {
    applicationId: 'com.dadoved.oruva',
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
const channelName = 'test.app/permissions';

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

type HostCall = { method: string; args: unknown };

/** A fake host of the permissions channel that records its calls. */
function fakeHost(answers: { permission?: unknown; save?: unknown; saveFails?: boolean } = {}) {
  const calls: HostCall[] = [];
  const handler: ChannelHostHandler = async (method, args) => {
    calls.push({ method, args });
    if (method === 'requestStoragePermission') return answers.permission ?? true;
    if (answers.saveFails) throw new Error('host failed');
    return answers.save ?? true;
  };
  registerChannelHost(channelName, handler);
  return calls;
}

function savedArgs(calls: HostCall[]) {
  return calls.filter((call) => call.method === 'saveImageToGallery').map((call) => call.args) as {
    bytes: Uint8Array;
    fileName: string;
  }[];
}

let server: TestServer;
let clock = 1_700_000_000_000;

function deps(overrides: Partial<ImageDownloaderDeps> = {}): Partial<ImageDownloaderDeps> {
  return {
    http: httpClient,
    files: new FakeFileStore(),
    assets: fakeAssets,
    channel: new MethodChannel(channelName),
    now: () => clock,
    ...overrides,
  };
}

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
  clock += 1_000;
  server = new TestServer();
  await server.start();
  mockServiceBaseUrl = server.baseUrl;
});

afterEach(async () => {
  jest.useRealTimers();
  unregisterChannelHost(channelName);
  await server.stop();
});

describe('fetching the picture over the network', () => {
  it('falls back to the address itself when the download endpoint answers 404, and saves its bytes', async () => {
    const calls = fakeHost();
    server.routes.set('/looks/a.jpg', sendBytes(picture));
    const location = `${server.baseUrl}/looks/a.jpg`;

    await expect(downloadGeneratedImage(location, deps())).resolves.toBe(true);

    expect(server.requests).toEqual([`${endpointPath}?url=${encodeURIComponent(location)}`, '/looks/a.jpg']);
    const [saved] = savedArgs(calls);
    expect(Array.from(saved.bytes)).toEqual(Array.from(picture));
    expect(saved.fileName).toBe(`plimora_ai_${clock}.png`);
  });

  it('takes the endpoint answer when it has the bytes, without a direct request', async () => {
    const calls = fakeHost();
    server.routes.set(endpointPath, sendBytes(picture));
    const location = 'https://cdn.example.invalid/look one.jpg';

    await expect(downloadGeneratedImage(location, deps())).resolves.toBe(true);

    expect(server.requests).toEqual([`${endpointPath}?url=${encodeURIComponent(location)}`]);
    expect(Array.from(savedArgs(calls)[0].bytes)).toEqual(Array.from(picture));
  });

  it('yields false without a direct attempt when the endpoint cannot be reached', async () => {
    const calls = fakeHost();
    server.routes.set('/looks/a.jpg', sendBytes(picture));
    mockServiceBaseUrl = await closedPortUrl();

    await expect(downloadGeneratedImage(`${server.baseUrl}/looks/a.jpg`, deps())).resolves.toBe(false);

    expect(server.requests).toEqual([]);
    expect(savedArgs(calls)).toEqual([]);
  });

  it.each([
    ['an empty 200 body from both', sendBytes(new Uint8Array(0)), sendBytes(new Uint8Array(0))],
    [
      'a 500 from the endpoint and an empty 200 from the address',
      sendBytes(picture, 500),
      sendBytes(new Uint8Array(0)),
    ],
    ['a 404 from both, each with a body', sendBytes(picture, 404), sendBytes(picture, 404)],
  ])('yields false for %s', async (_case, endpoint, direct) => {
    const calls = fakeHost();
    server.routes.set(endpointPath, endpoint);
    server.routes.set('/looks/a.jpg', direct);

    await expect(downloadGeneratedImage(`${server.baseUrl}/looks/a.jpg`, deps())).resolves.toBe(false);

    expect(server.requests).toHaveLength(2);
    expect(savedArgs(calls)).toEqual([]);
  });

  it('ends a request that has not finished after 30 seconds with false, and asks nothing more', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fakeHost();
    server.routes.set(endpointPath, (_request, response) => server.stall(response));
    const requested = server.nextRequest();

    let settled = false;
    const result = downloadGeneratedImage(`${server.baseUrl}/looks/a.jpg`, deps()).finally(() => {
      settled = true;
    });
    await requested;
    jest.advanceTimersByTime(downloadTimeoutMs - 1);
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);
    jest.advanceTimersByTime(1);

    await expect(result).resolves.toBe(false);
    expect(server.requests).toHaveLength(1);
  });

  it.each(['file:///etc/passwd', 'javascript:alert(1)', ' content://media/external/images/1'])(
    'refuses %j without any request',
    async (location) => {
      const calls = fakeHost();
      const fetchSpy = jest.spyOn(globalThis, 'fetch');

      await expect(downloadGeneratedImage(location, deps())).resolves.toBe(false);

      expect(fetchSpy).not.toHaveBeenCalled();
      expect(server.requests).toEqual([]);
      expect(savedArgs(calls)).toEqual([]);
      fetchSpy.mockRestore();
    },
  );

  it.each(['cdn.example.invalid/a.jpg', 'file:///data/user/0/app/cache/a.jpg', 'javascript:alert(1)'])(
    'fetches nothing for %p, which is neither an asset nor a web address',
    async (location) => {
      const calls = fakeHost();
      const fetchSpy = jest.spyOn(globalThis, 'fetch');

      await expect(downloadGeneratedImage(location, deps())).resolves.toBe(false);

      expect(server.requests).toEqual([]);
      expect(fetchSpy).not.toHaveBeenCalled();
      expect(savedArgs(calls)).toEqual([]);
      fetchSpy.mockRestore();
    },
  );

  it.each([
    ['an HTML page', new TextEncoder().encode('<!doctype html><title>Sign in</title>')],
    ['a cut-off picture', picture.slice(0, 6)],
  ])('saves nothing when every address answers %s', async (_label, body) => {
    const calls = fakeHost();
    server.routes.set(endpointPath, sendBytes(body));
    server.routes.set('/a.png', sendBytes(body));

    await expect(downloadGeneratedImage(`${server.baseUrl}/a.png`, deps())).resolves.toBe(false);

    expect(server.requests).toHaveLength(2);
    expect(savedArgs(calls)).toEqual([]);
  });
});

describe('reading the picture from the assets', () => {
  it('trims the location and hands the asset bytes to the host without any request', async () => {
    const calls = fakeHost();

    await expect(downloadGeneratedImage('  assets/demo/results/look.jpg \n', deps())).resolves.toBe(true);

    expect(server.requests).toEqual([]);
    expect(Array.from(savedArgs(calls)[0].bytes)).toEqual(Array.from(assetPicture));
  });

  it('yields false for an asset path the app does not ship', async () => {
    const calls = fakeHost();

    await expect(downloadGeneratedImage('assets/demo/results/missing.jpg', deps())).resolves.toBe(false);

    expect(server.requests).toEqual([]);
    expect(savedArgs(calls)).toEqual([]);
  });

  it('treats "Assets/..." with a capital A as neither an asset nor an address', async () => {
    const loadAssetBytes = jest.fn(fakeAssets.loadAssetBytes);
    fakeHost();

    const saved = await downloadGeneratedImage(
      'Assets/demo/results/look.jpg',
      deps({ assets: { loadAssetBytes } }),
    );

    expect(saved).toBe(false);
    expect(loadAssetBytes).not.toHaveBeenCalled();
    expect(server.requests).toEqual([]);
  });
});

describe('storing the picture', () => {
  it.each([
    ['declines', { save: false }],
    ['answers something other than true', { save: 'yes' }],
    ['fails the call', { saveFails: true }],
  ])('yields false and writes no file of its own when the gallery host %s', async (_case, answers) => {
    const calls = fakeHost(answers);
    const files = new FakeFileStore({ folders: ['/storage/emulated/0/Pictures', '/data/user/0/app/cache'] });

    await expect(downloadGeneratedImage('assets/demo/results/look.jpg', deps({ files }))).resolves.toBe(
      false,
    );

    expect(savedArgs(calls)).toHaveLength(1);
    expect(files.files.size).toBe(0);
  });

  it('yields false when no host answers the channel at all', async () => {
    const files = new FakeFileStore({ folders: ['/storage/emulated/0/Pictures'] });

    await expect(downloadGeneratedImage('assets/demo/results/look.jpg', deps({ files }))).resolves.toBe(
      false,
    );

    expect(files.files.size).toBe(0);
  });

  it.each([
    [true, true],
    [false, false],
  ])(
    'after a permission answer of %p, asks the gallery and yields its answer %p',
    async (permission, save) => {
      const calls = fakeHost({ permission, save });

      await expect(downloadGeneratedImage('assets/demo/results/look.jpg', deps())).resolves.toBe(save);

      expect(calls.map((call) => call.method)).toEqual(['requestStoragePermission', 'saveImageToGallery']);
    },
  );

  it('gives two saves two different names, even within one millisecond', async () => {
    const calls = fakeHost();
    const fixed = deps({ now: () => clock });

    const results = await Promise.all([
      downloadGeneratedImage('assets/demo/results/look.jpg', fixed),
      downloadGeneratedImage('assets/demo/results/look.jpg', fixed),
    ]);

    expect(results).toEqual([true, true]);
    const names = savedArgs(calls).map((args) => args.fileName);
    expect(new Set(names).size).toBe(2);
    names.forEach((fileName) => expect(fileName).toMatch(/^plimora_ai_\d+\.png$/));
  });
});
