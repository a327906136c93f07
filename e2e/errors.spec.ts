/*
 * Makes the article's request fail with one status at a time and checks the panel the reader gets.
 * A table of modes gives the expected strip, heading and picture, and one loop turns it into tests
 * that also recover through "Try Again" where it is offered. A last test checks that a failure
 * leaves the article beneath it alone.
 */
import { declarationPath, openDeclaration, topArticle } from './articles';
import { expect, test } from './support/fixtures';

const endpoint = `page${declarationPath}`;

const modes: {
  status: number;
  /**
   * Left out where no strip may appear, which the loop then checks as a count of 0.
   */
  strip?: string;
  heading: string;
  picture: string;
  retry: boolean;
}[] = [
  {
    status: 0,
    strip: 'Internet connection Error.',
    heading: 'You are not connected to internet, please try later',
    picture: 'no_internet',
    retry: true,
  },
  {
    status: 500,
    strip: 'Internet connection Error.',
    heading: 'You are not connected to internet, please try later',
    picture: 'no_internet',
    retry: true,
  },
  {
    status: 503,
    strip: 'Internal Server Error.',
    heading: 'There was a server error. Please try later',
    picture: 'no_data',
    retry: true,
  },
  { status: 404, heading: 'Page not found!', picture: 'no_data', retry: false },
];

for (const mode of modes) {
  test(`status ${mode.status} shows its panel${mode.retry ? ' and "Try Again" reloads' : ''}`, async ({
    page,
    contentServer,
    apiRequests,
    problems,
  }) => {
    await contentServer.failEndpoint(endpoint, mode.status);
    const article = await openDeclaration(page);
    // Status 0 stands for a request that got no answer, so a dropped connection goes through the
    // same check as the numbered ones.
    expect((await apiRequests.settled(endpoint)).status).toBe(mode.status);

    await expect(article.locator('h3')).toHaveText(mode.heading);
    await expect(article.locator(`img[src="assets/imgs/${mode.picture}.png"]`)).toBeVisible();
    await expect(article.locator('.fab-save')).toHaveCount(0);
    if (mode.strip) await expect(article.locator('.error-strip')).toHaveText(mode.strip);
    else await expect(article.locator('.error-strip')).toHaveCount(0);

    if (!mode.retry) {
      await expect(article.getByText('Try Again')).toHaveCount(0);
      await expect(article.getByRole('link', { name: 'contact us.' })).toHaveAttribute(
        'href',
        '/contact',
      );
      // A missing page offers no retry, so there is no recovery to test.
      return;
    }
    // Cleared before the tap, so that the repeated request can succeed.
    await contentServer.clearFaults();
    await article.getByText('Try Again').click();
    // Looked up again because the retry puts a new screen in place of the panel's.
    const retried = topArticle(page);
    await expect(retried.locator('h1')).toHaveText('The Declaration of Independence');
    await expect(retried.locator('.error-strip')).toHaveCount(0);
    await expect(retried.locator('.fab-save')).toBeVisible();
    // The panel's screen was replaced: the wing is right below the new article.
    await expect(page.locator('orv-general')).toHaveCount(2);
    expect(problems.pageErrors).toEqual([]);
  });
}

test('a failure reaches only the screen in front', async ({ page, contentServer }) => {
  const article = await openDeclaration(page);
  await expect(article.locator('h1')).toHaveText('The Declaration of Independence');
  // Set once the first article is shown, and for the linked page alone.
  await contentServer.failEndpoint('page/kvarton/history/partition-vote.html', 503);
  await article.locator('.link-pill', { hasText: 'The UN Partition Vote' }).click();
  const failed = topArticle(page);
  await expect(failed.locator('h3')).toHaveText('There was a server error. Please try later');
  await failed.locator('ion-back-button').click();
  // The article below kept its page; the request failed while the other screen was in front.
  await expect(topArticle(page).locator('h1')).toHaveText('The Declaration of Independence');
});
