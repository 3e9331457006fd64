// The listings the scrolling benchmarks seed into the stand-in: active, one price row, a picture.

import type { Page } from 'playwright-core';
import { SAMPLES } from '../devserver/endpoints/sample_media';
import { catalog } from '../devserver/model/catalog';
import type { Model } from '../devserver/model/model';

/** Sellers of the stand-in's own members, taking turns. */
export const SELLERS = [
  '9c7e2a14-6b3d-4f5a-8e21-7d6c5b4a3f92',
  '2f6a8d1c-3b5e-4a7f-9c0d-1e2f3a4b5c61',
  '4a8c2e6f-5d7b-4c9a-8e1f-2a3b4c5d6e72',
  '6c0e4a8b-7f9d-4e1b-a2c3-3b4c5d6e7f83',
  '8e2a6c0d-9b1f-4a3d-b4e5-4c5d6e7f8a94',
];

/** The `i`th listing of a benchmark, named `name`, of `gameID`, at a rate that varies with `i`. */
export function addBenchListing(
  model: Model,
  i: number,
  listing: { id: string; name: string; gameID: string; rateSteps: number },
): string {
  const { id } = listing;
  const now = model.nowIso();
  const picture = `${SAMPLES}/picture.webp`;
  model.use(catalog).add({
    id,
    userID: SELLERS[i % SELLERS.length]!,
    isActive: true,
    slug: `listing-${id}`,
    name: listing.name,
    description: 'Ranked games together, with notes after each match.',
    type: 'hour',
    catalog: 'service',
    categoryID: 'cat-coaching',
    gameID: listing.gameID,
    languageCode: ['en'],
    platform: ['pc'],
    sort: i,
    createdAt: now,
    updatedAt: now,
    media: [{ id: `${id}-media`, type: 'image', url: picture, thumbUrl: picture, isPrimary: true }],
    servicePrices: [{ id: `${id}-price`, hour: 1, rate: 10 + (i % listing.rateSteps) * 2.5, value: 1 }],
  });
  return id;
}

/** Seeds the member a scrolling benchmark signs in as, with a verified address. */
export async function seedBenchMember(
  standIn: string,
  member: { email: string; password: string; nickname: string },
): Promise<void> {
  const answer = await fetch(`${standIn}/dev/members`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...member, verified: true }),
  });
  if (!answer.ok) throw new Error(`The member ${member.nickname} was not seeded: ${await answer.text()}`);
}

/** Opens the app at `url` and signs in there with e-mail, up to the home frame. */
export async function signInAt(page: Page, url: string, email: string, password: string): Promise<void> {
  await page.goto(url);
  await page.getByRole('button', { name: 'Continue with Email' }).click();
  await page.getByLabel('Email or Username').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login with email' }).click();
  await page.getByTestId('home-page').waitFor();
}
