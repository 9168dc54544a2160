import { appendFileSync } from 'node:fs';

import { test as base, type Page } from '@playwright/test';

import { expectAccessible, seriousFindings } from './axe';

const screensDir = 'e2e/artifacts/screens/';

/**
 * Every picture a flow keeps of a screen is also an accessibility check of that screen, so each
 * screen the flows open passes axe as it is when the picture is taken. `AXE_REPORT=<file>` lists
 * the findings in that file instead of failing (for a survey of the whole app).
 */
function checkScreensOnPictures(page: Page) {
  const picture = page.screenshot.bind(page);
  page.screenshot = async (options) => {
    const path = options?.path;
    if (path?.startsWith(screensDir)) {
      const screen = path.slice(screensDir.length).replace(/\.png$/, '');
      const report = process.env.AXE_REPORT;
      if (report) {
        const findings = await seriousFindings(page);
        appendFileSync(report, `${JSON.stringify({ screen, findings })}\n`);
      } else {
        await expectAccessible(page, screen);
      }
    }
    return picture(options);
  };
}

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
    context.on('page', checkScreensOnPictures);
    await use(context);
  },
});

export { expect } from '@playwright/test';
export type { Page } from '@playwright/test';
