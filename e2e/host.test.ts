import assert from 'node:assert/strict';
import { it } from 'node:test';

import { openApp } from './harness';

it('runs the app under its security policy, compressed and cached, with a favicon', async () => {
  const responses = new Map<string, Record<string, string>>();
  const app = await openApp({
    geolocation: { latitude: 31.5204, longitude: 74.3587 },
    beforeLoad: async (context) => {
      context.on('response', (response) => {
        responses.set(new URL(response.url()).pathname, response.headers());
      });
      await context.addInitScript(() => {
        const seen: string[] = [];
        Object.assign(window, { __violations: seen });
        document.addEventListener('securitypolicyviolation', (event) => {
          seen.push(
            `${event.effectiveDirective} ${event.blockedURI} ${event.sourceFile}:${event.lineNumber}:${event.columnNumber}`,
          );
        });
      });
    },
  });
  try {
    await app.page.getByTestId('first-screen').waitFor({ timeout: 30_000 });
    // The prayer card needs the database (a worker and WebAssembly) and the local services.
    await app.page.getByText('Prayer times updated for Lahore.').waitFor({ timeout: 90_000 });
    const violations = await app.page.evaluate(
      () => (window as unknown as { __violations: string[] }).__violations,
    );
    // zod probes once whether it may compile its checks (`new Function`) and, refused, checks
    // without; anything else the policy blocks is a fault.
    assert.deepEqual(
      violations.filter((v) => !v.startsWith('script-src eval ')),
      [],
    );

    const main = [...responses].find(([name]) => /^\/_expo\/static\/js\/web\/index-/.test(name));
    assert.ok(main, [...responses.keys()].join('\n'));
    assert.match(main[1]['content-encoding'] ?? '', /^(br|gzip)$/);
    assert.equal(main[1]['cache-control'], 'public, max-age=31536000, immutable');
    assert.match(responses.get('/')?.['content-security-policy'] ?? '', /frame-ancestors 'none'/);

    const favicon = await app.page.request.get(new URL('/favicon.ico', app.url).toString());
    assert.equal(favicon.status(), 200);
    assert.equal(favicon.headers()['content-type'], 'image/x-icon');
  } finally {
    await app.close();
  }
});
