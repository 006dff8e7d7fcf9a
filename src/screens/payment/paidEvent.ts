import { isJsonObject, type JsonObject } from '../../data/models/JsonReader';
import type { StreamEvent } from '../../platform/EventStream';

/** What a checkout waits for on the event stream. */
export interface PaymentWait {
  /** The reference of the payment on the page; a checkout without one waits for nothing. */
  reference: string | undefined;
  /** The event's name. */
  eventName: string;
  /** The payload's "status" once paid. */
  paidStatus: string;
  /** The payload's status, read as the checkout reads it (throwing: the payload is not of its form). */
  statusOf: (data: JsonObject) => string | undefined;
}

/**
 * Whether the event says that the payment is made: its data decodes to an object of the expected
 * form, its id is the payment's reference, its name the awaited one, its status the paid one.
 */
export function isPaidEvent(event: StreamEvent, wait: PaymentWait): boolean {
  let status: string | undefined;
  try {
    const data: unknown = JSON.parse(event.data);
    if (!isJsonObject(data)) return false;
    status = wait.statusOf(data);
  } catch {
    return false;
  }
  if (wait.reference === undefined || event.id !== wait.reference) return false;
  if (event.event !== wait.eventName) return false;
  return status === wait.paidStatus;
}
