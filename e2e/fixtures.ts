import { test as base } from '@playwright/test';

/**
 * Every page of the tests talks only to the local server: anything else (a web view's page, an
 * image host) is answered here with an empty page and never leaves the machine.
 */
export const test = base.extend({
  context: async ({ context, baseURL }, use) => {
    const local = new URL(baseURL ?? 'http://127.0.0.1').origin;
    await context.route(
      (url) => url.origin !== local && url.protocol !== 'data:' && url.protocol !== 'blob:',
      (route) =>
        route.fulfill({
          status: 200,
          contentType: 'text/html',
          body: '<html><body></body></html>',
        }),
    );
    await use(context);
  },
});

export { expect } from '@playwright/test';
export type { Page } from '@playwright/test';
