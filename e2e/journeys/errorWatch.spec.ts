// The journeys' error check itself: an error nobody declared fails the journey; a declared one does not.
import { openApp } from '../app';
import { test } from '../fixtures';

test('a console error the journey did not declare fails it', async ({ page }) => {
  // Turns the result round: the test passes only if something in it fails, here the undeclared
  // error.
  test.fail();
  await openApp(page);
  await page.evaluate(() => console.error('an undeclared fault'));
});

test('an uncaught page error the journey did not declare fails it', async ({ page }) => {
  test.fail();
  await openApp(page);
  const crashed = page.waitForEvent('pageerror');
  await page.evaluate(() =>
    setTimeout(() => {
      // Thrown from a timer, it goes uncaught in the page; thrown directly, it would reject the
      // evaluate call instead.
      throw new Error('an undeclared crash');
    }),
  );
  await crashed;
});

test.describe('with the fault declared', () => {
  // Applies to this group only, so the tests above still run without the pattern.
  test.use({ expectedErrors: [/a declared fault/] });

  test('a console error the journey declared passes', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => console.error('a declared fault'));
  });
});
