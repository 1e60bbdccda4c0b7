// The export's last step (tools/paint-first.mjs): the first scripts wait for the splash, and the main
// chunk they ask for right after is fetched from the start, once.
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
      name: 'nothing when no list holds a main chunk',
      texts: [`{"paths":{"7":["${WEB}/bootValues-aa.js"],"8":["${WEB}/notappMain-12.js"]}}`],
      expected: [],
    },
  ];
  for (const { name, texts, expected } of cases) {
    it(name, () => assert.deepEqual(mainChunkScripts(texts), expected));
  }
});

describe('paintFirst', () => {
  const preloadsOf = (html) =>
    [...html.matchAll(/<link rel="preload" href="([^"]+)" as="script" \/>/g)].map((m) => m[1]);

  it('fetches the early chunks after the first scripts, and runs only the first scripts', () => {
    const html = paintFirst(PAGE, [`${WEB}/appMain-9.js`, `${WEB}/index-2.js`]);
    assert.deepEqual(preloadsOf(html), [`${WEB}/runtime-1.js`, `${WEB}/index-2.js`, `${WEB}/appMain-9.js`]);
    const run = /var sources = (\[[^\]]*\]);/.exec(html);
    assert.deepEqual(JSON.parse(run[1]), [`${WEB}/runtime-1.js`, `${WEB}/index-2.js`]);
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

  it('fetches the main chunk from the start, and only once', async () => {
    const html = await (await fetch(new URL('/', baseUrl()))).text();
    const early = [...html.matchAll(/<link rel="preload" href="([^"]+appMain-[0-9a-f]+\.js)" as="script"/g)];
    assert.equal(early.length, 1, 'index.html fetches the main chunk early');
    const { context, page } = await newPhonePage(browser);
    try {
      await page.goto(baseUrl());
      await page.getByTestId('onboarding-screen').waitFor({ timeout: 20000 });
      const fetched = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((entry) => new URL(entry.name).pathname)
          .filter((path) => /\/appMain-[0-9a-f]+\.js$/.test(path)),
      );
      assert.deepEqual(fetched, [early[0][1]]);
    } finally {
      await context.close();
    }
  });
});
