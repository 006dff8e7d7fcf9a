import { JsonReader, type JsonObject } from './JsonReader';

type PageFields<T> = { data?: T[]; nextCursor?: string };

/** One page of a cursor-paged list: its items and the cursor of the next page, if any. */
export abstract class CursorPage<T> {
  data: T[] = [];
  /** Absent on the last page. */
  nextCursor?: string;

  constructor(init: PageFields<T> = {}) {
    Object.assign(this, init);
  }

  /**
   * Reads the page object (the envelope's "data"): its "data" list, item by item, and its
   * "next_cursor". Undefined when the list is absent: whether that is no result or a failure is
   * each operation's own rule.
   */
  static readFields<T>(
    page: JsonObject,
    readItem: (json: JsonObject) => T,
  ): (Required<Pick<PageFields<T>, 'data'>> & PageFields<T>) | undefined {
    const r = new JsonReader(page);
    const data = r.list('data', readItem);
    const nextCursor = r.text('next_cursor');
    return data === undefined ? undefined : { data, nextCursor };
  }
}
