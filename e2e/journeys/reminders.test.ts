import { openApp, openTab, reportedErrors } from '../app';
import { expect, test } from '../fixtures';

test('the reminder form keeps a count of 2 and both picked times across a reload', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('quote-text').first().waitFor();
  const profile = await openTab(page, 3);
  await profile.getByText('Notifications', { exact: true }).click();
  await page.getByText('How many', { exact: true }).waitFor();
  await page.getByTestId('reminders-web-line').waitFor();

  await page.getByRole('button', { name: 'Plus' }).click();
  await page.getByRole('button', { name: 'Plus' }).click();
  await expect(page.getByTestId('notification-count')).toHaveText('2');
  const pick = async (row: string, hour: string, minute: string) => {
    await page.getByRole('button', { name: row }).click();
    await page.getByLabel('Hour').fill(hour);
    await page.getByLabel('Minute').fill(minute);
    await page.getByRole('button', { name: 'OK' }).click();
  };
  await pick('Start at 9:0', '7', '30');
  await page.getByRole('button', { name: 'Start at 7:30' }).waitFor();
  // An end before the start: a window past midnight.
  await pick('End at 22:0', '1', '5');
  await page.getByRole('button', { name: 'End at 1:5' }).waitFor();

  await page.reload({ waitUntil: 'domcontentloaded' });
  await page.getByText('How many', { exact: true }).waitFor();
  await expect(page.getByTestId('notification-count')).toHaveText('2');
  await page.getByRole('button', { name: 'Start at 7:30' }).waitFor();
  await page.getByRole('button', { name: 'End at 1:5' }).waitFor();
  // The browser schedules nothing and says so; nothing went wrong on the way.
  await page.getByTestId('reminders-web-line').waitFor();
  expect(await reportedErrors(page)).toEqual([]);
});

// The reminders' code (scheduling, the notifications wrapper) loads after the first quote. Chunks
// that share a module put it into the bundle every start loads, so a second import of it from
// another chunk would bring it back there unnoticed.
test('no script the first quote waits for carries the reminders code', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('quote-text').first().waitFor();
  const markers = ['daily-quotes', 'reminders are not scheduled in the browser', 'ExpoNotifications'];
  const found = await page.evaluate(async (wanted) => {
    const html = await (await fetch('/')).text();
    const paths = [...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((match) => match[1]).filter((path) => !path.includes('/worker-'));
    const texts = await Promise.all(paths.map(async (path) => [path, await (await fetch(path)).text()] as const));
    const carrying = texts.flatMap(([path, text]) => wanted.filter((marker) => text.includes(marker)).map((marker) => `${marker} in ${path}`));
    // Loaded later, the markers are there: the check looks for strings the build keeps.
    const later = await Promise.all(
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((name) => name.endsWith('.js') && !paths.some((path) => name.endsWith(path)))
        .map(async (name) => (await (await fetch(name)).text()).includes(wanted[0])),
    );
    return { paths, carrying, laterCarry: later.some(Boolean) };
  }, markers);
  expect(found.paths).toEqual(
    expect.arrayContaining([expect.stringMatching(/\/__common-[0-9a-f]+\.js$/), expect.stringMatching(/\/appRoot-[0-9a-f]+\.js$/)]),
  );
  expect(found.carrying).toEqual([]);
  expect(found.laterCarry, 'the refill after the first quote loads a chunk with the reminders code').toBe(true);
});
