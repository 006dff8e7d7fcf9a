import { JsonReader, type JsonObject } from './JsonReader';
import type { ModelInit } from './ModelInit';

/** An in-app notification of the signed-in user. */
export class NotificationModel {
  id?: string;
  /** Such as "NEW_MESSAGE". */
  type?: string;
  title?: string;
  content?: string;
  isRead?: boolean;
  /** Extra data, as decoded. */
  payload?: JsonObject;
  created?: Date;

  constructor(init: ModelInit<NotificationModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): NotificationModel {
    const r = new JsonReader(json);
    const notification = new NotificationModel();
    notification.id = r.text('id');
    notification.type = r.text('type');
    notification.title = r.text('title');
    notification.content = r.text('content');
    notification.isRead = r.flag('is_read');
    notification.payload = r.rawObject('payload');
    notification.created = r.date('created');
    return notification;
  }

  /** Every key, absent ones as null; the time goes in as it is held. */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      type: this.type ?? null,
      title: this.title ?? null,
      content: this.content ?? null,
      is_read: this.isRead ?? null,
      payload: this.payload ? structuredClone(this.payload) : null,
      created: this.created ?? null,
    };
  }
}
