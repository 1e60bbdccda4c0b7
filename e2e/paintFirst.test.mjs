// The export's last step (tools/paint-first.mjs): the first scripts wait for the splash, and the main
// chunk they ask for once they have run starts loading with them, once; so does a first visit's page, and
// the shell for a visitor back after the onboarding.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { firstVisitScripts, mainChunkScripts, paintFirst, returningScripts } from '../tools/paint-first.mjs';
import { baseUrl, launchBrowser, newPhonePage } from './harness.mjs';

/**
 * The folder that the made-up chunk names below share; the functions under test match on the file
 * name after it.
 */
const WEB = '/_expo/static/js/web';
/**
 * A small exported page with two deferred scripts, the kind paintFirst takes over.
 */
const PAGE = `<html><head>
<script src="${WEB}/runtime-1.js" defer></script>
<script src="${WEB}/index-2.js" defer></script>
</head><body><div id="root"></div></body></html>`;

describe('mainChunkScripts', () => {
  // In each case texts holds the page's first scripts and chunks maps a script's path to its own
  // text. Wanted paths come in the order they are found and once each: in the first case
  // __shared-1-bb is in two lists but appears once, and the settings list is left out. In the
  // chain, the main chunk's own lists are not followed, so __shared-4-ee stays out. The name
  // notappMain shows that a chunk must be called appMain from the slash on.
  const cases = [
    {
      name: 'the list that holds the main chunk, and the device reads every start asks for',
      texts: [
        `x={"paths":{"7":["${WEB}/bootValues-aa.js","${WEB}/__shared-1-bb.js"],"9":["${WEB}/appMain-0123abcd.js","${WEB}/__shared-1-bb.js"],"11":["${WEB}/SettingsScreen-5.js"]}}`,
      ],
      expected: [`${WEB}/bootValues-aa.js`, `${WEB}/__shared-1-bb.js`, `${WEB}/appMain-0123abcd.js`],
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
        `${WEB}/bootValues-aa.js`,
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
        `${WEB}/bootValues-aa.js`,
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
  // Cases without a chunks map get an empty one, so for them the texts alone decide the result.
  for (const { name, texts, chunks = {}, expected } of cases) {
    it(name, () =>
      assert.deepEqual(
        mainChunkScripts(texts, (src) => chunks[src] ?? ''),
        expected,
      ),
    );
  }
});

describe('the chunks of the page a start most likely opens on', () => {
  // Three lists in one text, each starting with its screen's own chunk. They overlap on
  // viewLibraries, and the last two on __shared-4-ee as well, so the cases can tell a chunk
  // dropped as early from one that is kept.
  const appMain = `{"paths":{"12":["${WEB}/SettingsScreen-5.js","${WEB}/viewLibraries-1a.js"],"13":["${WEB}/OnboardingScreen-77.js","${WEB}/viewLibraries-1a.js","${WEB}/__shared-4-ee.js"],"14":["${WEB}/MainNavigationShell-3c.js","${WEB}/viewLibraries-1a.js","${WEB}/__shared-4-ee.js","${WEB}/__shared-9-ab.js"]}}`;
  // Here pick is the function under test and early the chunks already being fetched. For the first
  // visit, the onboarding's list of three loses viewLibraries and keeps two. For the returning
  // visitor, the shell's list of four loses viewLibraries and __shared-9-ab. A screen listed
  // second belongs to some other page's needs, so that list gives nothing.
  const cases = [
    {
      name: "a first visit: the onboarding's own chunk and those it needs, less the boot road's",
      pick: firstVisitScripts,
      texts: ['no chunks here', appMain],
      early: [`${WEB}/viewLibraries-1a.js`],
      expected: [`${WEB}/OnboardingScreen-77.js`, `${WEB}/__shared-4-ee.js`],
    },
    {
      name: "back after the onboarding: the shell's own chunk and those it needs, less the boot road's",
      pick: returningScripts,
      texts: [appMain],
      early: [`${WEB}/viewLibraries-1a.js`, `${WEB}/__shared-9-ab.js`],
      expected: [`${WEB}/MainNavigationShell-3c.js`, `${WEB}/__shared-4-ee.js`],
    },
    {
      name: 'only a list that starts with the onboarding, not one that merely names it',
      pick: firstVisitScripts,
      texts: [`{"paths":{"3":["${WEB}/GoogleLoginScreen-8.js","${WEB}/OnboardingScreen-77.js"]}}`],
      early: [],
      expected: [],
    },
    {
      name: 'only a list that starts with the shell, not one that merely names it',
      pick: returningScripts,
      texts: [`{"paths":{"3":["${WEB}/SettingsScreen-5.js","${WEB}/MainNavigationShell-3c.js"]}}`],
      early: [],
      expected: [],
    },
    {
      name: 'nothing when no chunk lists the onboarding',
      pick: firstVisitScripts,
      texts: ['{}'],
      early: [],
      expected: [],
    },
    {
      name: 'nothing when no chunk lists the shell',
      pick: returningScripts,
      texts: ['{}'],
      early: [],
      expected: [],
    },
  ];
  for (const { name, pick, texts, early, expected } of cases) {
    it(name, () => assert.deepEqual(pick(texts, early), expected));
  }
});

describe('paintFirst', () => {
  // Reads an array out of the page's inline script by its variable name. The literal must be valid
  // JSON with no closing bracket inside a path; if the variable is absent, exec returns null and
  // the test fails with an error.
  const listed = (html, name) => JSON.parse(new RegExp(`var ${name} = (\\[[^\\]]*\\]);`).exec(html)[1]);

  it('runs the first scripts once the splash shows, and starts the early chunks with them', () => {
    // index-2 is passed as an early chunk although the page already loads it, to show that it is
    // not listed a second time.
    const html = paintFirst(PAGE, [`${WEB}/appMain-9.js`, `${WEB}/index-2.js`]);
    const preloads = [
      ...html.matchAll(/<link rel="preload" href="([^"]+)" as="script" fetchpriority="high" \/>/g),
    ].map((m) => m[1]);
    // The high-priority preload links written into the markup cover the first scripts alone; the
    // early chunk is in the script's list instead.
    assert.deepEqual(preloads, [`${WEB}/runtime-1.js`, `${WEB}/index-2.js`]);
    assert.deepEqual(listed(html, 'sources'), [`${WEB}/runtime-1.js`, `${WEB}/index-2.js`]);
    assert.deepEqual(listed(html, 'early'), [`${WEB}/appMain-9.js`]);
    // No deferred tag may remain, or the browser would run the scripts by itself without waiting
    // for the splash.
    assert.doesNotMatch(html, /defer><\/script>/);
  });

  it("lists a first visit's page apart, without what the boot road fetches already", () => {
    // Of the three first-visit chunks passed, one is already early and one is a script of the
    // page, so one is left.
    const html = paintFirst(
      PAGE,
      [`${WEB}/appMain-9.js`],
      [`${WEB}/OnboardingScreen-7.js`, `${WEB}/appMain-9.js`, `${WEB}/index-2.js`],
    );
    assert.deepEqual(listed(html, 'early'), [`${WEB}/appMain-9.js`]);
    // The list sits in the first branch of a choice on isFirstVisit, with nothing for other
    // visitors.
    assert.deepEqual(JSON.parse(/isFirstVisit \? (\[[^\]]*\]) : \[\];/.exec(html)[1]), [
      `${WEB}/OnboardingScreen-7.js`,
    ]);
  });

  it('lists the shell apart for a visitor back after the onboarding, fetched at low priority', () => {
    const html = paintFirst(
      PAGE,
      [`${WEB}/appMain-9.js`],
      [`${WEB}/OnboardingScreen-7.js`],
      [`${WEB}/MainNavigationShell-3.js`, `${WEB}/appMain-9.js`, `${WEB}/runtime-1.js`],
    );
    // The shell has a choice of its own whose first-visit branch is empty, even though an
    // onboarding chunk was passed as well. appMain-9 and runtime-1 drop out because the start
    // already fetches them.
    assert.deepEqual(JSON.parse(/isFirstVisit \? \[\] : (\[[^\]]*\]);/.exec(html)[1]), [
      `${WEB}/MainNavigationShell-3.js`,
    ]);
  });

  it('leaves a page without deferred scripts as it is', () => {
    const page = '<html><body><script src="/a.js"></script></body></html>';
    // The very same text must come back, even with an early chunk given: without deferred scripts
    // there is nothing to start it with.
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

  // The browser keeps one timing entry per fetch, so a chunk loaded twice appears twice. Full
  // addresses are cut to their paths, the form in which the page lists its chunks.
  const resources = (page) =>
    page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => ({
        path: new URL(entry.name).pathname,
        startTime: entry.startTime,
        responseEnd: entry.responseEnd,
      })),
    );

  // When the start's script joins the page: it cannot run, nor ask for anything, before that.
  const noteWhenStartJoins = (context) =>
    context.addInitScript(() => {
      // The init script runs before the page's own, so the observer is in place when the first
      // nodes are added. For that, this helper has to be called before goto.
      new MutationObserver((changes, observer) => {
        const added = changes.flatMap((change) => [...change.addedNodes]);
        // Text nodes have no tagName and fall out before their src is read.
        if (!added.some((node) => node.tagName === 'SCRIPT' && /\/index-[0-9a-f]+\.js$/.test(node.src)))
          return;
        // performance.now() runs on the same clock as the startTime of the timing entries, so the
        // tests can compare the two directly.
        window.__startJoined = performance.now();
        // Stopping here keeps the first time from being overwritten.
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
  const isShellChunk = (path) => /\/MainNavigationShell-[0-9a-f]+\.js$/.test(path);

  it("asks for the main chunk, its library steps and a first visit's page with the first scripts, before they ask for anything, once each", async () => {
    // The page is fetched as plain text, so its early list is read as served, before any script
    // has changed the document.
    const html = await (await fetch(new URL('/', baseUrl()))).text();
    const early = JSON.parse(/var early = (\[[^\]]*\]);/.exec(html)[1]);
    assert.ok(
      early.some((src) => /\/appMain-[0-9a-f]+\.js$/.test(src)),
      'the page starts the main chunk early',
    );
    const { context, page } = await newPhonePage(browser);
    try {
      await noteWhenStartJoins(context);
      await page.goto(baseUrl());
      // Once the onboarding shows, its chunk must have loaded, so the entries read next include
      // it.
      await page.getByTestId('onboarding-screen').waitFor({ timeout: 20000 });
      const requests = await resources(page);
      const startJoined = await page.evaluate(() => window.__startJoined);
      // If no added script matched, the value is undefined; this says so plainly before the time
      // comparisons below could fail for a less clear reason.
      assert.equal(typeof startJoined, 'number', "the start's script joined the page");
      const main = requests.filter((r) => /\/appMain-[0-9a-f]+\.js$/.test(r.path));
      assert.equal(main.length, 1, 'the main chunk is fetched once');
      assert.ok(
        requests.some((r) => /\/bootValues-[0-9a-f]+\.js$/.test(r.path)),
        'the start asked for its device reads',
      );
      // The library steps run before the main chunk: every chunk they need was asked for with it, once.
      const steps = requests.filter((r) => /\/[A-Za-z]+Libraries-[0-9a-f]+\.js$/.test(r.path));
      assert.ok(steps.length > 0, 'the main chunk comes after library steps');
      const onboarding = requests.filter((r) => /\/OnboardingScreen-[0-9a-f]+\.js$/.test(r.path));
      assert.equal(onboarding.length, 1, "the first visit's page is fetched once");
      // The onboarding chunk is added by hand because the page lists it apart from early.
      for (const src of [...early, onboarding[0].path]) {
        const fetched = requests.filter((r) => r.path === src);
        assert.equal(fetched.length, 1, `${src} is fetched once`);
        // A request made before the start's script joined cannot have come from that script, so it
        // must come from the page itself.
        assert.ok(fetched[0].startTime <= startJoined, `${src} was asked for with the first scripts`);
      }
      // The opposite direction: a library step that was fetched but is not in the early list would
      // mean the app had to ask for it by itself, one step later.
      for (const step of steps) assert.ok(early.includes(step.path), `${step.path} was asked for early`);
      // Requests after that moment are allowed; what must stay empty is the list of shell chunks
      // asked for up to it.
      assert.deepEqual(
        requests.filter((r) => isShellChunk(r.path) && r.startTime <= startJoined),
        [],
        "a first visit leaves the shell's code until the app asks for it",
      );
    } finally {
      // Closed even when an assertion fails, since the browser is shared with the next test.
      await context.close();
    }
  });

  it("after the onboarding, asks for the shell's code with the first scripts, and none of the onboarding's", async () => {
    const { context, page } = await newPhonePage(browser);
    try {
      // The flag has to be in storage before the page's first script runs, because the page
      // chooses between the two lists as it starts.
      await context.addInitScript(() => localStorage.setItem('has_seen_vto_onboarding_v3', 'true'));
      await noteWhenStartJoins(context);
      await page.goto(baseUrl());
      await page.getByTestId('google-login-screen').waitFor({ timeout: 20000 });
      const requests = await resources(page);
      const startJoined = await page.evaluate(() => window.__startJoined);
      assert.equal(typeof startJoined, 'number', "the start's script joined the page");
      const shell = requests.filter((r) => isShellChunk(r.path));
      assert.equal(shell.length, 1, "the shell's code is fetched once");
      assert.ok(shell[0].startTime <= startJoined, "the shell's code was asked for with the first scripts");
      // The link is looked up by the path that was fetched. If there were no such link, the value
      // would be undefined and not "low", so this also proves that the shell came through a
      // preload.
      assert.equal(
        await page.evaluate(
          (src) =>
            document.querySelector(`link[rel="preload"][href="${src}"]`)?.getAttribute('fetchpriority'),
          shell[0].path,
        ),
        'low',
        "the shell's code does not hold back the start's own chunks",
      );
      assert.deepEqual(
        requests.filter((r) => /\/OnboardingScreen-[0-9a-f]+\.js$/.test(r.path)),
        [],
        'no onboarding code fetched',
      );
      // The login screen is already showing here, so an Inter file of whatever weight must have
      // been requested by then.
      assert.ok(
        requests.some((r) => /\/fonts\/inter-latin-\d+-normal\.woff2$/.test(r.path)),
        'Inter at once',
      );
    } finally {
      await context.close();
    }
  });
});
