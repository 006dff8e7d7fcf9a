import type { Api, ApiContext } from '../Api.ts';
import { frame } from '../EventStreams.ts';
import { isObject, now } from '../Records.ts';
import { recordNotification } from '../recordNotification.ts';
import type { JsonObject } from '../Store.ts';

interface Found {
  payment: JsonObject;
  consultation?: JsonObject;
  order?: JsonObject;
}

/** The payment of this reference, with the consultation or order it pays. */
function paymentOf(c: ApiContext, reference: string): Found | undefined {
  const store = c.env.store;
  for (const consultation of store.collection('consultations')) {
    const payment = consultation.payment;
    if (isObject(payment) && payment.reference === reference) return { payment, consultation };
  }
  for (const order of store.collection('orders')) {
    const payment = order.payment;
    if (isObject(payment) && payment.reference === reference) return { payment, order };
  }
  return undefined;
}

const escape = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

function page(c: ApiContext, reference: string, found: Found | undefined) {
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

/** Tells the payer's open event streams, as the payment service's call to the back end would. */
function announce(c: ApiContext, reference: string, found: Found): void {
  const { payment } = found;
  const payer = typeof payment.patient_id === 'string' ? payment.patient_id : undefined;
  if (payer === undefined) return;
  const common = {
    id: payment.id ?? null,
    url: `${c.env.base}/checkout/pay/${reference}`,
    reference,
    amount: Number(payment.amount),
    status: payment.status ?? null,
  };
  const data = found.order
    ? { ...common, order_id: found.order.id ?? null }
    : { ...common, consultation_id: payment.consultation_id ?? null };
  const event = found.order ? 'order_payment_status_changed' : 'consultation_payment_status_changed';
  c.env.store.streams.send(payer, frame({ id: reference, event, data: JSON.stringify(data) }));
  if (found.consultation?.status === 'CONFIRMED') {
    recordNotification(c.env.store, payer, { type: 'CONSULTATION_CONFIRMED', consultation: found.consultation });
  }
}

/**
 * "/checkout/pay/<reference>": a stand-in for the hosted mobile-money page. Paying marks the
 * payment ("SUCCEEDED" for a consultation, which is then "CONFIRMED"; "PAID" for an order, which
 * is then paid too) and sends the payment's event to the payer's streams; a consultation confirmed
 * so leaves the payer a notification.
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
      if (found.consultation?.status === 'NEW') found.consultation.status = 'CONFIRMED';
      announce(c, reference, found);
    }
    return page(c, reference, found);
  });
}
