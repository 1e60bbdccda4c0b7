// Signs a fresh browser context in through the onboarding ("Next" twice, then "Continue with Google"),
// unthrottled, so that the next page of that context is a returning user starting the app again with
// its files cached.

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
