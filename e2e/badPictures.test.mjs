// Files that are not photos the app can read, picked as the person photo or the outfit photo: each is
// refused with one clear message and changes nothing.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { signInThroughOnboarding } from './flows.mjs';
import { launchBrowser, newPhonePage, repoRoot } from './harness.mjs';
import { TIMEOUT } from './storageFlows.mjs';

const REFUSED = "This file isn't a photo we can read. Choose a JPEG or PNG.";
const photo = readFileSync(join(repoRoot, 'e2e', 'fixtures', 'quadrants.jpg'));
const badFiles = [
  { name: 'empty.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) },
  { name: 'notes.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('shopping list: socks, a hat') },
  {
    name: 'drawing.jpg',
    mimeType: 'image/jpeg',
    buffer: readFileSync(join(repoRoot, 'e2e', 'fixtures', 'drawing.svg')),
  },
  { name: 'cut.jpg', mimeType: 'image/jpeg', buffer: photo.subarray(0, Math.floor(photo.length / 2)) },
  {
    name: 'garbled.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.concat([photo.subarray(0, 20), Buffer.alloc(photo.length - 22, 0x55), photo.subarray(-2)]),
  },
];

async function openWorkspace(page) {
  await page.getByTestId('outfit-card').first().click();
  await page.getByTestId('tryon-workspace').waitFor(TIMEOUT);
}

async function pick(page, opener, file) {
  const chooser = page.waitForEvent('filechooser');
  await opener();
  await (await chooser).setFiles(file);
}

describe('pictures the app cannot read', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  it('refuses each as the outfit photo and as the person photo, keeping what was chosen', async () => {
    const { context, page, errors } = await newPhonePage(browser);
    await signInThroughOnboarding(page);
    await openWorkspace(page);
    const message = page.getByTestId('message-bar').getByText(REFUSED);
    const outfitCard = page.getByRole('button', { name: '2. Outfit Photo' });

    for (const file of badFiles) {
      await pick(page, () => outfitCard.click(), file);
      await message.waitFor(TIMEOUT);
      assert.equal(await page.getByTestId('outfit-photo-card-photo').count(), 0, file.name);
      await message.waitFor({ state: 'hidden', timeout: 20000 });
    }

    for (const file of badFiles) {
      await page.getByRole('button', { name: '1. Your Photo' }).click();
      await page.getByRole('button', { name: 'Select a Photo' }).click();
      await page.getByTestId('sample-model-sheet').waitFor(TIMEOUT);
      await pick(page, () => page.getByRole('button', { name: 'Choose from Phone Gallery' }).click(), file);
      await message.waitFor(TIMEOUT);
      assert.equal(await page.getByTestId('photo-crop-screen').count(), 0, file.name);
      await page.getByTestId('upload-photo-guide').getByRole('button', { name: 'Back' }).click();
      await page.getByTestId('tryon-workspace').waitFor(TIMEOUT);
      assert.equal(await page.getByTestId('person-photo-card-photo').count(), 0, file.name);
      await message.waitFor({ state: 'hidden', timeout: 20000 });
    }

    // A good photo is still taken after all that.
    await pick(page, () => outfitCard.click(), join(repoRoot, 'e2e', 'fixtures', 'wide.jpg'));
    await page.getByTestId('outfit-photo-card-photo').waitFor(TIMEOUT);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
