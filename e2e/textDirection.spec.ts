import { expect, test } from './fixtures.ts';
import { front } from './front.ts';
import { openSignedIn } from './signedIn.ts';

/** The right-to-left override: what follows it is drawn from right to left, up to the end of its paragraph. */
const OVERRIDE = '\u202e';

test('a direction override inside a name turns the name only: the greeting\'s "Hi," and "!" keep their places', async ({
  page,
  backend,
  secrets,
}) => {
  await backend.updateAccount('u-patient-1', { name: `${OVERRIDE}deep` });
  await openSignedIn(page, backend, secrets, 'u-patient-1');
  const greeting = front(page).getByRole('heading', { name: `Hi, ${OVERRIDE}deep!` });
  await expect(greeting).toBeVisible();

  // Where each letter is drawn, from left to right.
  const drawn = await greeting.evaluate((heading) => {
    const letters: { letter: string; left: number }[] = [];
    const walker = document.createTreeWalker(heading, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i++) {
        if (text[i]!.trim() === '' || text[i] === '\u202e') continue;
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        letters.push({ letter: text[i]!, left: range.getBoundingClientRect().left });
      }
    }
    return letters
      .sort((a, b) => a.left - b.left)
      .map(({ letter }) => letter)
      .join('');
  });
  // The name reads backwards as its override says; "!" still closes the greeting.
  expect(drawn).toBe('Hi,peed!');
});
