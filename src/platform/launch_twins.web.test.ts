/*
 * Checks the browser twins of link opening and store update. Each link test puts in a stubbed
 * `window.open` with a browser's answer, awaits the adapter and looks at the boolean it resolves
 * to; the stub is removed after each test.
 */
import { externalLinks } from './external_links.web';
import { inAppUpdate } from './in_app_update.web';

// The test environment's window has no `open`; each test puts in the browser's answer.
function browserOpens(answer: unknown): jest.Mock {
  const open = jest.fn(() => answer);
  // `configurable` is what lets the cleanup below delete the property again.
  Object.defineProperty(window, 'open', { value: open, configurable: true, writable: true });
  return open;
}

afterEach(() => {
  Reflect.deleteProperty(window, 'open');
});

test('a link opens in a new tab, cut off from the app', async () => {
  // The tab starts with the app's window as its opener, so the null check below shows that the
  // adapter cleared it.
  const tab = { opener: window as unknown };
  const open = browserOpens(tab);
  await expect(externalLinks.open('https://ombrix.app/legal/privacy')).resolves.toBe(true);
  expect(open).toHaveBeenCalledWith('https://ombrix.app/legal/privacy', '_blank');
  expect(tab.opener).toBeNull();
});

test('a blocked pop-up counts as a link nothing would open', async () => {
  browserOpens(null);
  await expect(externalLinks.open('https://ombrix.app')).resolves.toBe(false);
});

test('the web build has no store update and says so', async () => {
  await expect(inAppUpdate.startImmediateUpdate()).rejects.toThrow(
    'In-app update is unavailable here',
  );
});
