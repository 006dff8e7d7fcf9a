/*
 * Runs the floor's home against a live local back end and checks that its ten cards follow the
 * explore list in order, starting again from the top when the list is shorter.
 */
import { render, screen } from '@testing-library/react';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startBackend, type BackendHandle } from '../../backend/startBackend.ts';
import { PATIENT_ID } from '../benchApp.ts';
import { FloorHome } from './FloorHome.tsx';

// The benchmark's own back end: the floor reads what the app reads.
let backend: BackendHandle;
beforeAll(async () => {
  backend = await startBackend({ port: 0 });
});
afterAll(() => backend.close());

it("draws ten cards with the pictures of the back end's explore page", async () => {
  const token = backend.backend.root.issueToken(PATIENT_ID);
  const reply = (await (
    await fetch(`${backend.url}/products/explore`, { headers: { Authorization: `Bearer ${token}` } })
  ).json()) as { data: { data: { name: string; display_image?: { url: string } }[] } };
  const products = reply.data.data;
  expect(products.length).toBeGreaterThan(0);

  const { container } = render(<FloorHome apiUrl={backend.url} token={token} />);

  // Names repeat once a short list wraps round, so a query for a single match would throw here.
  await screen.findAllByText(products[0]!.name);
  const pictures = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
  // A product without a picture draws a card without one.
  const expected = Array.from({ length: 10 }, (_, i) => products[i % products.length]!.display_image?.url ?? null);
  // With no picture at all, ten nulls would equal ten nulls and the next check would prove
  // nothing.
  expect(expected.filter(Boolean).length).toBeGreaterThan(0);
  expect(pictures).toEqual(expected);
});
