import type { Api, ApiContext } from '../Api.ts';
import { isObject, now } from '../Records.ts';
import type { JsonObject } from '../Store.ts';

/** The payment of this reference and how a paid one is marked, if any. */
function paymentOf(c: ApiContext, reference: string): { payment: JsonObject; order?: JsonObject } | undefined {
  const store = c.env.store;
  for (const consultation of store.collection('consultations')) {
    const payment = consultation.payment;
    if (isObject(payment) && payment.reference === reference) return { payment };
  }
  for (const order of store.collection('orders')) {
    const payment = order.payment;
    if (isObject(payment) && payment.reference === reference) return { payment, order };
  }
  return undefined;
}

const escape = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

function page(c: ApiContext, reference: string, found: { payment: JsonObject } | undefined) {
  const status = found ? String(found.payment.status) : 'UNKNOWN';
  const amount = found ? String(found.payment.amount) : '';
  const pay =
    found && found.payment.status === 'PENDING'
      ? `<form method="post"><button type="submit">Pay GH ${escape(amount)}</button></form>`
      : '';
  return c.html(
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
      `<title>Checkout</title></head><body><h1>Test checkout</h1>` +
      `<p>Reference ${escape(reference)}</p><p>Status ${escape(status)}</p>${pay}</body></html>`,
    found ? 200 : 404,
  );
}

/**
 * "/checkout/pay/<reference>": a stand-in for the hosted mobile-money page. Paying marks the
 * payment ("SUCCEEDED" for a consultation, "PAID" for an order, which is then paid too).
 */
export function checkoutRoutes(api: Api): void {
  api.get('/checkout/pay/:reference', (c) => {
    const reference = c.req.param('reference');
    return page(c, reference, paymentOf(c, reference));
  });

  api.post('/checkout/pay/:reference', (c) => {
    const reference = c.req.param('reference');
    const found = paymentOf(c, reference);
    if (found && found.payment.status === 'PENDING') {
      found.payment.status = found.order ? 'PAID' : 'SUCCEEDED';
      found.payment.updated_at = now();
      if (found.order) found.order.status = 'PAID';
    }
    return page(c, reference, found);
  });
}
