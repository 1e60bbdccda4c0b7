// Roads through the app that several browser tests share, walked as a user would.
import { baseUrl } from './harness.mjs';

/** Opens the app on a fresh phone and waits for the onboarding's first slide. */
export async function openFresh(page) {
  await page.goto(baseUrl());
  await page.getByTestId('onboarding-screen').waitFor({ timeout: 20000 });
}

/** Fresh start → onboarding → "Next" twice → "Continue with Google" → the main shell. */
export async function signInThroughOnboarding(page) {
  await openFresh(page);
  await page.getByTestId('onboarding-next').click();
  await page.getByTestId('onboarding-next').click();
  await page.getByTestId('google-sign-in').click();
  await page.getByTestId('main-shell').waitFor({ timeout: 20000 });
}

/** Switches the shell's tab through its bottom bar: 'home', 'history' or 'profile'. */
export async function openTab(page, tab) {
  await page.getByTestId(`tab-${tab}`).click();
}

/** Reloads the app and opens History: a deletion that lasted leaves its empty state there. */
export async function reloadToEmptyHistory(page) {
  await page.reload();
  await page.getByTestId('main-shell').waitFor({ timeout: 20000 });
  await openTab(page, 'history');
  await page.getByTestId('history-empty').waitFor({ timeout: 20000 });
}
