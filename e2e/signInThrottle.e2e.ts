/*
 * Drives a browser page while failed sign-ins are posted to the same server straight from the test
 * process. Once the allowed failures are used up, even the right password typed into the page is
 * refused, and the test checks the message, its colour, the email kept in its field and that no
 * user was stored.
 */
import { DEFAULT_PASSWORD } from '../server/seed';
import { SIGN_IN_LIMIT } from '../server/signInThrottle';
import { failedLoad, setUpBrowserTests } from './harness';
import { colourBehind } from './helpers';

const run = setUpBrowserTests();
const { server } = run;

test('an address closed by failed sign-ins shows the refusal on the red bar, as any refusal', async () => {
  const { page } = await run.open({ permission: 'granted', expectConsole: [failedLoad(429)] });
  await page.getByPlaceholder('Email', { exact: true }).waitFor();
  for (let n = 0; n < SIGN_IN_LIMIT.failures; n += 1) {
    // Sent by the test process, not the page, so these 401s stay out of the page's console and
    // only the 429 is declared.
    const answer = await fetch(`${server.url}/api/login`, {
      method: 'POST',
      body: new URLSearchParams({ email: 'driver@tovana.test', password: `guess ${n}` }),
    });
    expect(answer.status).toBe(401);
  }

  // The right password now: refused all the same, and the screen says why.
  await page.getByPlaceholder('Email', { exact: true }).fill('driver@tovana.test');
  await page.getByPlaceholder('Password', { exact: true }).fill(DEFAULT_PASSWORD);
  await page.getByText('Login', { exact: true }).click();
  const message = page.getByText(/^Too many login attempts\. Please try again in \d+ seconds\.$/);
  await message.waitFor();
  await expect(colourBehind(message)).resolves.toBe('rgb(229, 57, 53)');
  await expect(page.getByPlaceholder('Email', { exact: true }).inputValue()).resolves.toBe(
    'driver@tovana.test',
  );
  await expect(page.evaluate(() => window.localStorage.getItem('user'))).resolves.toBeNull();
}, 60_000);
