import { endpointPath, expect, test } from './support/fixtures';
import { API_BASE } from './support/servers';

// The fault kinds as the app's browser sees them: answers cross origins, and a dropped
// connection is one failed request with no answer (status 0), not retried behind the app's back.
test('faults reach the browser as statuses, failures and bad JSON', async ({
  page,
  contentServer,
  apiRequests,
}) => {
  await page.goto('/');
  // The Library reads the home record too (from the per-run cache once Home has it).
  await page.getByRole('tab', { name: 'Library' }).click();
  await apiRequests.settled('home'); // the app's own fetch, before any fault is set
  await contentServer.failEndpoint('page/kvarton/history/partition-vote.html', 503, 1);
  await contentServer.failEndpoint('today-in-jewish-history', 0);
  await contentServer.addFault({ path: endpointPath('home'), action: 'malformed' });
  await contentServer.clearRequests();

  const results = await page.evaluate(async (base) => {
    const get = (endpoint: string) =>
      fetch(base + endpoint).then(
        async (response) =>
          `${response.status} ${await response.json().then(
            () => 'json',
            () => 'bad json',
          )}`,
        () => 'failed',
      );
    return [
      await get('page/kvarton/history/partition-vote.html'),
      await get('page/kvarton/history/partition-vote.html'),
      await get('today-in-jewish-history'),
      await get('home'),
    ];
  }, API_BASE);

  expect(results).toEqual(['503 json', '200 json', 'failed', '200 bad json']);
  // Pictures the screens load meanwhile are site files, not API requests.
  const apiAnswers = (await contentServer.requests()).filter((r) => r.path.startsWith('/orv-api/'));
  expect(apiAnswers.map((r) => r.status)).toEqual([503, 200, 0, 200]);
});
