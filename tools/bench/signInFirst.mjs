// Signs a fresh browser context in through the onboarding ("Next" twice, then "Continue with Google"),
// unthrottled, so that the next page of that context is a returning user starting the app again with
// its files cached.
import { newPhonePage } from '../../e2e/harness.mjs';

export async function signIn(context, url) {
  const page = await context.newPage();
  await page.goto(url);
  const next = page.getByTestId('onboarding-next');
  for (let i = 0; i < 2; i += 1) {
    await next.waitFor({ state: 'visible', timeout: 30_000 });
    await next.click();
    await page.waitForTimeout(500);
  }
  await page.getByTestId('google-sign-in').click({ timeout: 30_000 });
  await page.getByTestId('main-shell').waitFor({ state: 'visible', timeout: 30_000 });
  await page.waitForTimeout(2000);
  await page.close();
}

/**
 * A fresh phone page for one cold start: a first visit, or with `signedIn` a returning user's start
 * (the context signed in first, then a new page of it).
 */
export async function startPage(browser, url, signedIn) {
  const { context, page: first } = await newPhonePage(browser);
  if (!signedIn) return { context, page: first };
  await first.close();
  await signIn(context, url);
  return { context, page: await context.newPage() };
}
