import { ImageModel } from './ImageModel';
import { JsonReader, type JsonObject } from './JsonReader';
import type { ModelInit } from './ModelInit';
import { UserModel } from './UserModel';

/** A chat message of a consultation, from the message list or the event stream. */
export class ConsultationMessage {
  /** Absent for a picture message. */
  content?: string;
  attachments: ImageModel[] = [];
  author?: UserModel;
  created?: Date;

  constructor(init: ModelInit<ConsultationMessage> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ConsultationMessage {
    const r = new JsonReader(json);
    const message = new ConsultationMessage();
    r.text('id'); // checked, not kept
    message.content = r.text('content');
    message.attachments = r.list('attachments', ImageModel.fromJson) ?? [];
    message.author = r.object('author', UserModel.fromJson);
    message.created = r.date('created');
    return message;
  }
}
