import { ImageModel } from './ImageModel';
import { JsonReader, type JsonObject } from './JsonReader';
import type { ModelInit } from './ModelInit';
import { UserModel } from './UserModel';

/** A chat message of a consultation, from the message list or the event stream. */
export class ConsultationMessage {
  /** What tells one message from another: the send reply and the event stream may both bring it. */
  id?: string;
  /** The consultation the message belongs to, where the back end names it. */
  consultationId?: string;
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
    message.id = r.text('id');
    message.consultationId = r.text('consultation_id');
    message.content = r.text('content');
    message.attachments = r.list('attachments', ImageModel.fromJson) ?? [];
    message.author = r.object('author', UserModel.fromJson);
    message.created = r.date('created');
    return message;
  }
}
