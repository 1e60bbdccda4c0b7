// The Profile tab as a user meets it: the theme switch, the help pages, account deletion and sign-out.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openTab, signInThroughOnboarding } from './flows.mjs';
import { launchBrowser, maybeScreenshot, newPhonePage } from './harness.mjs';

const DARK_PAGE = 'rgb(15, 23, 42)';
const LIGHT_PAGE = 'rgb(255, 255, 255)';
const TIMEOUT = { timeout: 20000 };

const backgroundOf = (locator) => locator.evaluate((el) => getComputedStyle(el).backgroundColor);
const tabBarBackground = (page) =>
  page
    .getByTestId('tab-home')
    .evaluate((el) => getComputedStyle(el.closest('[role="tablist"]')).backgroundColor);
const messageBar = (page) => page.getByTestId('message-bar');

async function openProfile(page) {
  await openTab(page, 'profile');
  await page.getByTestId('profile-screen').waitFor(TIMEOUT);
}

/** Home → History's empty state → the workspace → its gear. */
async function openSettingsFromWorkspace(page) {
  await openTab(page, 'history');
  await page.getByRole('button', { name: 'Try On Your First Outfit' }).click();
  await page.getByTestId('tryon-workspace').waitFor(TIMEOUT);
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByTestId('settings-screen').waitFor(TIMEOUT);
}

describe('profile', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  it('the dark-mode switch re-themes the whole app at once and survives a reload', async () => {
    const { context, page, errors } = await newPhonePage(browser);
    await signInThroughOnboarding(page);
    await openProfile(page);
    const profile = page.getByTestId('profile-screen');
    assert.equal(await backgroundOf(profile), LIGHT_PAGE);
    assert.equal(await tabBarBackground(page), LIGHT_PAGE);
    await page.getByText('Light Theme Active').waitFor();
    await maybeScreenshot(page, 'profile-light');

    const darkSwitch = page.getByRole('switch', { name: 'Dark Mode' });
    assert.equal(await darkSwitch.isChecked(), false);
    await darkSwitch.click();
    await page.getByText('Dark Theme Active').waitFor();
    assert.equal(await backgroundOf(profile), DARK_PAGE);
    assert.equal(await backgroundOf(page.getByTestId('main-shell')), DARK_PAGE);
    assert.equal(await tabBarBackground(page), DARK_PAGE);
    await page.waitForTimeout(300);
    await maybeScreenshot(page, 'profile-dark');

    // The Settings page shows the same choice.
    await openSettingsFromWorkspace(page);
    await page.getByText('Currently using Sleek Dark Theme').waitFor();
    assert.equal(await page.getByRole('switch', { name: 'Dark Mode Theme' }).isChecked(), true);
    assert.equal(await backgroundOf(page.getByTestId('settings-screen')), DARK_PAGE);

    // A reload keeps the page, in the chosen theme; its back leads to the shell.
    await page.reload();
    await page.getByTestId('settings-screen').waitFor(TIMEOUT);
    assert.equal(await backgroundOf(page.getByTestId('settings-screen')), DARK_PAGE);
    await page.getByTestId('system-back').click();
    await page.getByTestId('main-shell').waitFor(TIMEOUT);
    assert.equal(await backgroundOf(page.getByTestId('main-shell')), DARK_PAGE);
    assert.equal(await tabBarBackground(page), DARK_PAGE);
    await openProfile(page);
    assert.equal(await page.getByRole('switch', { name: 'Dark Mode' }).isChecked(), true);
    assert.equal(await backgroundOf(page.getByTestId('profile-screen')), DARK_PAGE);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('copies the support e-mail from the Contact Us page', async () => {
    const { context, page, errors } = await newPhonePage(browser);
    await signInThroughOnboarding(page);
    await openProfile(page);
    const shownOnProfile = (await page.getByTestId('help-contact').innerText())
      .split('\n')
      .map((t) => t.trim());
    await page.getByRole('button', { name: 'Contact Us' }).click();
    await page.getByTestId('contact-us-screen').waitFor(TIMEOUT);
    await maybeScreenshot(page, 'contact-light');

    const emailCard = page.getByTestId('contact-email');
    const email = (await emailCard.getByText(/@/).innerText()).trim();
    assert.ok(shownOnProfile.includes(email), `the Profile row names ${email}`);
    await page.getByRole('button', { name: 'Copy Email' }).click();
    await messageBar(page).getByText(`Email copied: ${email}`).waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), email);

    const phone = (await page.getByTestId('contact-phone').getByText(/\d/).innerText()).trim();
    await page.getByRole('button', { name: 'Copy Phone' }).click();
    await messageBar(page).getByText(`Phone copied: ${phone}`).waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), phone);

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('profile-screen').waitFor(TIMEOUT);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('deletes the account through the dialog and stays on the Profile tab, signed out', async () => {
    const { context, page, errors } = await newPhonePage(browser);
    await signInThroughOnboarding(page);
    // One look in the saved history, as a user who has created one would have.
    await page.evaluate(() => {
      const cache = JSON.parse(localStorage.getItem('cached_user_payload_json') ?? '{"user":null}');
      cache.history = [
        {
          id: 1717171717000,
          type: 'virtual_try_on',
          prompt: 'Denim Jacket',
          aspect_ratio: '3:4',
          image_url: 'assets/demo/results/jackets_01.jpg',
          created_at: 'Just now',
        },
      ];
      localStorage.setItem('cached_user_payload_json', JSON.stringify(cache));
    });
    await page.reload();
    await page.getByTestId('main-shell').waitFor(TIMEOUT);
    await openTab(page, 'history');
    await page.getByTestId('history-list').waitFor(TIMEOUT);

    await openProfile(page);
    const email = (await page.getByTestId('profile-header').getByText(/@/).innerText()).trim();
    await page.getByRole('button', { name: 'Delete Account' }).click();
    const dialog = page.getByTestId('delete-account-dialog');
    await dialog.getByText('Delete Account Permanently?').waitFor();
    await dialog.getByText(email, { exact: true }).waitFor();
    await dialog.getByText('Created Images to Delete: 1 item').waitFor();

    // A tap beside the dialog leaves it open.
    await page.mouse.click(12, 12);
    await page.waitForTimeout(400);
    assert.equal(await dialog.getByText('Delete Account Permanently?').isVisible(), true);

    await dialog.getByRole('button', { name: 'Delete Permanently' }).click();
    await messageBar(page).getByText(`Your account (${email}) has been permanently deleted.`).waitFor();
    await page.getByText('Guest User').waitFor();
    await page.getByText('Not signed in').waitFor();
    await page.getByTestId('google-sign-in').waitFor();
    await maybeScreenshot(page, 'profile-guest-light');
    assert.equal(await page.getByText('Account Management').count(), 0);
    assert.equal(await page.getByTestId('main-shell').isVisible(), true);

    await openTab(page, 'history');
    await page.getByTestId('history-empty').waitFor(TIMEOUT);
    assert.equal(await page.getByTestId('history-list').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('signs out to the sign-in page, with no way back to the shell', async () => {
    const { context, page, errors } = await newPhonePage(browser);
    await signInThroughOnboarding(page);
    await openProfile(page);
    await page.getByRole('button', { name: 'Sign Out' }).click();
    await page.getByTestId('google-login-screen').waitFor(TIMEOUT);
    assert.equal(await page.getByTestId('main-shell').count(), 0);

    await page.goBack();
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('main-shell').count(), 0);
    assert.equal(await page.getByTestId('profile-screen').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  for (const theme of ['light', 'dark']) {
    it(`shows the settings and help pages in the ${theme} theme`, async () => {
      const { context, page, errors } = await newPhonePage(browser);
      await signInThroughOnboarding(page);
      await openProfile(page);
      if (theme === 'dark') {
        await page.getByRole('switch', { name: 'Dark Mode' }).click();
        await page.getByText('Dark Theme Active').waitFor();
      }
      const pageColour = theme === 'dark' ? DARK_PAGE : LIGHT_PAGE;

      await page.getByRole('button', { name: 'Contact Us' }).click();
      await page.getByTestId('contact-us-screen').waitFor(TIMEOUT);
      assert.equal(await backgroundOf(page.getByTestId('contact-us-screen')), pageColour);
      await page.waitForTimeout(400);
      await maybeScreenshot(page, `contact-${theme}`);
      await page.getByRole('button', { name: 'Back' }).click();

      await page.getByRole('button', { name: 'FAQs & Help Center' }).click();
      const faq = page.getByTestId('faq-screen');
      await faq.waitFor(TIMEOUT);
      const cards = faq.getByTestId('faq-card');
      await cards.first().waitFor();
      await cards.nth(0).getByRole('button').click();
      await cards.nth(1).getByRole('button').click();
      await page.waitForTimeout(400);
      assert.equal(await cards.nth(0).getByRole('button').getAttribute('aria-expanded'), 'true');
      assert.equal(await cards.nth(1).getByRole('button').getAttribute('aria-expanded'), 'true');
      assert.equal(await cards.nth(2).getByRole('button').getAttribute('aria-expanded'), 'false');
      await page.mouse.move(0, 0);
      await maybeScreenshot(page, `faq-${theme}`);
      await page.getByRole('button', { name: 'Back' }).click();

      await page.getByTestId('help-privacy').click();
      await page.getByTestId('privacy-policy-screen').waitFor(TIMEOUT);
      assert.equal(await backgroundOf(page.getByTestId('privacy-policy-screen')), pageColour);
      await page.waitForTimeout(400);
      await maybeScreenshot(page, `privacy-${theme}`);
      await page.getByRole('button', { name: 'Back' }).click();

      await openSettingsFromWorkspace(page);
      await page.waitForTimeout(400);
      await maybeScreenshot(page, `settings-${theme}`);
      await page.getByRole('button', { name: 'Delete Account' }).click();
      await page.getByTestId('delete-account-dialog').getByText('Delete Account Permanently?').waitFor();
      await page.waitForTimeout(400);
      await maybeScreenshot(page, `delete-dialog-${theme}`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
