// The export's last step (tools/paint-first.mjs): the first scripts wait for the splash, and the main
// chunk they ask for once they have run starts loading with them, once.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { mainChunkScripts, paintFirst } from '../tools/paint-first.mjs';
import { baseUrl, launchBrowser, newPhonePage } from './harness.mjs';

const WEB = '/_expo/static/js/web';
const PAGE = `<html><head>
<script src="${WEB}/runtime-1.js" defer></script>
<script src="${WEB}/index-2.js" defer></script>
</head><body><div id="root"></div></body></html>`;

describe('mainChunkScripts', () => {
  const cases = [
    {
      name: 'the list that holds the main chunk, among others',
      texts: [
        `x={"paths":{"7":["${WEB}/bootValues-aa.js","${WEB}/__shared-1-bb.js"],"9":["${WEB}/appMain-0123abcd.js","${WEB}/__shared-1-bb.js"]}}`,
      ],
      expected: [`${WEB}/appMain-0123abcd.js`, `${WEB}/__shared-1-bb.js`],
    },
    {
      name: 'a main chunk asked for from the second script',
      texts: ['no chunks here', `{"paths":{"3":["${WEB}/appMain-ff.js"]}}`],
      expected: [`${WEB}/appMain-ff.js`],
    },
    {
      name: 'a chain of library groups, each chunk naming the next, followed to the main chunk',
      texts: [`{"paths":{"4":["${WEB}/viewLibraries-1a.js"],"5":["${WEB}/bootValues-aa.js"]}}`],
      chunks: {
        [`${WEB}/viewLibraries-1a.js`]: `{"paths":{"6":["${WEB}/stackLibraries-2b.js","${WEB}/__shared-2-cc.js"]}}`,
        [`${WEB}/stackLibraries-2b.js`]: `{"paths":{"9":["${WEB}/appMain-ff.js","${WEB}/__shared-2-cc.js"],"12":["${WEB}/OnboardingScreen-77.js"]}}`,
        [`${WEB}/appMain-ff.js`]: `{"paths":{"13":["${WEB}/OnboardingScreen-77.js","${WEB}/viewLibraries-1a.js","${WEB}/__shared-4-ee.js"]}}`,
      },
      expected: [
        `${WEB}/viewLibraries-1a.js`,
        `${WEB}/stackLibraries-2b.js`,
        `${WEB}/__shared-2-cc.js`,
        `${WEB}/appMain-ff.js`,
      ],
    },
    {
      name: 'the boot code reached through the renderer, and the main chunk through the boot code',
      texts: [`{"paths":{"2":["${WEB}/rendererLibraries-0a.js"]}}`],
      chunks: {
        [`${WEB}/rendererLibraries-0a.js`]: `{"paths":{"3":["${WEB}/main-0b.js","${WEB}/__shared-5-ab.js"]}}`,
        [`${WEB}/main-0b.js`]: `{"paths":{"7":["${WEB}/bootValues-aa.js"],"9":["${WEB}/appMain-ff.js"]}}`,
      },
      expected: [
        `${WEB}/rendererLibraries-0a.js`,
        `${WEB}/main-0b.js`,
        `${WEB}/__shared-5-ab.js`,
        `${WEB}/appMain-ff.js`,
      ],
    },
    {
      name: 'nothing when the chain of library groups stops short of a main chunk',
      texts: [`{"paths":{"4":["${WEB}/viewLibraries-1a.js"]}}`],
      chunks: { [`${WEB}/viewLibraries-1a.js`]: `{"paths":{"6":["${WEB}/stackLibraries-2b.js"]}}` },
      expected: [],
    },
    {
      name: 'nothing when no list holds a main chunk',
      texts: [`{"paths":{"7":["${WEB}/bootValues-aa.js"],"8":["${WEB}/notappMain-12.js"]}}`],
      expected: [],
    },
  ];
  for (const { name, texts, chunks = {}, expected } of cases) {
    it(name, () =>
      assert.deepEqual(
        mainChunkScripts(texts, (src) => chunks[src] ?? ''),
        expected,
      ),
    );
  }
});

describe('paintFirst', () => {
  const listed = (html, name) => JSON.parse(new RegExp(`var ${name} = (\\[[^\\]]*\\]);`).exec(html)[1]);

  it('runs the first scripts once the splash shows, and starts the early chunks with them', () => {
    const html = paintFirst(PAGE, [`${WEB}/appMain-9.js`, `${WEB}/index-2.js`]);
    const preloads = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="script" \/>/g)].map(
      (m) => m[1],
    );
    assert.deepEqual(preloads, [`${WEB}/runtime-1.js`, `${WEB}/index-2.js`]);
    assert.deepEqual(listed(html, 'sources'), [`${WEB}/runtime-1.js`, `${WEB}/index-2.js`]);
    assert.deepEqual(listed(html, 'early'), [`${WEB}/appMain-9.js`]);
    assert.doesNotMatch(html, /defer><\/script>/);
  });

  it('leaves a page without deferred scripts as it is', () => {
    const page = '<html><body><script src="/a.js"></script></body></html>';
    assert.equal(paintFirst(page, [`${WEB}/appMain-9.js`]), page);
  });
});

describe('the exported page', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  it('asks for the main chunk and its library steps with the first scripts, before they ask for anything, once each', async () => {
    const html = await (await fetch(new URL('/', baseUrl()))).text();
    const early = JSON.parse(/var early = (\[[^\]]*\]);/.exec(html)[1]);
    assert.ok(
      early.some((src) => /\/appMain-[0-9a-f]+\.js$/.test(src)),
      'the page starts the main chunk early',
    );
    const { context, page } = await newPhonePage(browser);
    try {
      await page.goto(baseUrl());
      await page.getByTestId('onboarding-screen').waitFor({ timeout: 20000 });
      const requests = await page.evaluate(() =>
        performance.getEntriesByType('resource').map((entry) => ({
          path: new URL(entry.name).pathname,
          startTime: entry.startTime,
        })),
      );
      const main = requests.filter((r) => /\/appMain-[0-9a-f]+\.js$/.test(r.path));
      assert.equal(main.length, 1, 'the main chunk is fetched once');
      // The first script's own first request: without the early start the main chunk came after it.
      const bootReads = requests.find((r) => /\/bootValues-[0-9a-f]+\.js$/.test(r.path));
      assert.ok(bootReads, 'the first script asked for its device reads');
      assert.ok(main[0].startTime < bootReads.startTime, 'the main chunk was asked for first');
      // The library steps run before the main chunk: every chunk they need was asked for with it, once.
      const steps = requests.filter((r) => /\/[A-Za-z]+Libraries-[0-9a-f]+\.js$/.test(r.path));
      assert.ok(steps.length > 0, 'the main chunk comes after library steps');
      for (const src of early) {
        const fetched = requests.filter((r) => r.path === src);
        assert.equal(fetched.length, 1, `${src} is fetched once`);
        assert.ok(fetched[0].startTime < bootReads.startTime, `${src} was asked for with the main chunk`);
      }
      for (const step of steps) assert.ok(early.includes(step.path), `${step.path} was asked for early`);
    } finally {
      await context.close();
    }
  });
});
