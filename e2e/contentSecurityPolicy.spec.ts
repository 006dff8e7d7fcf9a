import { CALL_KIT_HOSTS } from '../scripts/contentSecurityPolicy.ts';
import { BACKEND_ORIGIN } from './backend.ts';
import { expect, test } from './fixtures.ts';
import { front } from './front.ts';

/** The policy of the built index.html, directive by directive. */
function builtPolicy(html: string): Record<string, string[]> {
  const content = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? '';
  const text = content.replaceAll('&#39;', "'");
  return Object.fromEntries(
    text
      .split(';')
      .map((directive) => directive.trim().split(/\s+/))
      .map(([name, ...sources]) => [name!, sources]),
  );
}

test('the built page carries its Content-Security-Policy, which the browser enforces', async ({
  page,
  request,
  expectedConsoleErrors,
}) => {
  const html = await (await request.get('/')).text();
  const policy = builtPolicy(html);
  // Before any script of the page.
  expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));
  expect(policy['script-src']).toEqual(["'self'"]);
  expect(policy['connect-src']).toEqual(["'self'", BACKEND_ORIGIN, ...CALL_KIT_HOSTS]);
  expect(policy['worker-src']).toEqual(["'self'", 'blob:']);
  expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:', BACKEND_ORIGIN, 'https://files.tavo.test']);
  expect(policy['frame-src']).toEqual(['https:', 'http://127.0.0.1:*', 'http://localhost:*']);
  expect(policy['object-src']).toEqual(["'none'"]);
  // The animation player is the build without eval, so nothing asks for it.
  expect(Object.values(policy).flat()).not.toContain("'unsafe-eval'");

  // The page runs under it: no inline script, no connection elsewhere. (Every journey fails on a
  // console error, and so on any violation of the policy by the app itself.)
  expectedConsoleErrors.push(/Content Security Policy/);
  await page.goto('/');
  await expect(front(page).getByRole('button', { name: 'SKIP' })).toBeVisible();
  const refused = await page.evaluate(async () => {
    const outcomes: string[] = [];
    try {
      await fetch('http://127.0.0.1:9/elsewhere');
      outcomes.push('fetched');
    } catch (error) {
      outcomes.push((error as Error).name);
    }
    const script = document.createElement('script');
    script.textContent = 'window.__inline = true';
    document.head.append(script);
    outcomes.push(String((window as { __inline?: boolean }).__inline ?? false));
    return outcomes;
  });
  expect(refused).toEqual(['TypeError', 'false']);
});
