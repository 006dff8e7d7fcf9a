import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Product } from '../../data/models/Product';
import { ExploreProductsCarousel } from './ExploreProductsCarousel';

// jsdom lays nothing out: the carousel, which measures, stays unmade; the strip is drawn all the same.
vi.mock('embla-carousel-react', () => ({ default: () => [() => {}, undefined] }));

const products = ['Paracetamol', 'Vitamin C', 'Zinc'].map((name, at) =>
  Product.fromJson({ id: `p-${at}`, name, price: '12.5' }),
);

describe('ExploreProductsCarousel', () => {
  it('lets a screen reader and the keyboard reach each product once: the cards around it are inert', async () => {
    render(<ExploreProductsCarousel products={products} playing={false} onProduct={() => {}} />);

    // Shown once the strip has painted.
    const reachable = await screen.findAllByRole('button');
    expect(reachable.map((card) => card.textContent)).toEqual([
      'ParacetamolGH 12.50',
      'Vitamin CGH 12.50',
      'ZincGH 12.50',
    ]);
    // Two cards on either side stay drawn, for the strip to go round, but take no focus (jsdom does
    // not apply `inert` itself: a browser keeps focus out of an inert element's cards).
    const standIns = screen.getAllByRole('button', { hidden: true }).filter((card) => !reachable.includes(card));
    expect(standIns.map((card) => card.textContent)).toEqual([
      'Vitamin CGH 12.50',
      'ZincGH 12.50',
      'ParacetamolGH 12.50',
      'Vitamin CGH 12.50',
    ]);
    for (const card of standIns) expect(card.closest('[inert]')).not.toBeNull();
    for (const card of reachable) expect(card.closest('[inert]')).toBeNull();
  });
});
