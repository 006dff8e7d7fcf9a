import { CursorPage } from '../models/CursorPage';
import { isJsonObject, JsonReader, type JsonObject } from '../models/JsonReader';
import type { HttpReply } from './HttpClient';

/** What an operation does when the page's list is missing from a 200/201 reply. */
export type AbsentList = 'noResult' | 'fails';

/** Judging and reading a reply the client accepted (status 200 to 299). */
export class Reply {
  /** Only 200 and 201 are read; the other accepted statuses give the operation's no-result value. */
  static isRead(reply: HttpReply, alsoRead: number[] = []): boolean {
    return reply.status === 200 || reply.status === 201 || alsoRead.includes(reply.status);
  }

  /** The body as a JSON object; anything else fails the operation. */
  static body(reply: HttpReply): JsonObject {
    const body: unknown = reply.data;
    if (!isJsonObject(body)) throw new TypeError('The reply is not a JSON object');
    return body;
  }

  /** "success" must be the JSON value true, not the text "true". */
  static isSuccess(reply: HttpReply): boolean {
    return Reply.body(reply).success === true;
  }

  /** The envelope's "data" object; absent or null fails the operation. */
  static data(reply: HttpReply): JsonObject {
    const data = Reply.body(reply).data;
    if (!isJsonObject(data)) throw new TypeError('The reply has no "data" object');
    return data;
  }

  /**
   * The page in "data" → "data" and "data" → "next_cursor". A missing list gives undefined
   * (`noResult`) or fails (`fails`); a missing "data" always fails.
   */
  static page<T>(reply: HttpReply, readItem: (json: JsonObject) => T, absentList: AbsentList) {
    const fields = CursorPage.readFields(Reply.data(reply), readItem);
    if (fields === undefined && absentList === 'fails') throw new TypeError('The reply has no list');
    return fields;
  }

  /**
   * The envelope's "data" itself as a list, item by item. A missing or null "data" gives undefined
   * (`noResult`) or fails (`fails`).
   */
  static list<T>(reply: HttpReply, readItem: (json: JsonObject) => T, absentList: AbsentList): T[] | undefined {
    const items = new JsonReader(Reply.body(reply)).list('data', readItem);
    if (items === undefined && absentList === 'fails') throw new TypeError('The reply has no list');
    return items;
  }
}
