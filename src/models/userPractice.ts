// A citizen's practice (a submitted form), saved form draft or appointment, with its message thread.
import { HexColor, type Color } from '../lib/hexColor';
import {
  parseDateStrict,
  readDate,
  readInt,
  readList,
  readText,
  requireInt,
  requireText,
  type DateTime,
  type JsonObject,
} from './jsonReader';
import { Media } from './media';

/** One message of a practice's thread. */
export interface UserMessage {
  readonly protocolNumber?: string;
  /** An HTML fragment. */
  readonly body?: string;
  /** "scenario" is the municipality. */
  readonly senderType?: string;
  /** As received. */
  readonly createdAt?: string;
}

export const UserMessage = {
  fromJson: (o: JsonObject): UserMessage => {
    requireInt(o, 'id');
    readList(o, 'attachments', (m) => Media.fromJson(m));
    return {
      protocolNumber: readText(o, 'protocol_number'),
      body: readText(o, 'body'),
      senderType: readText(o, 'sender_type'),
      createdAt: readText(o, 'created_at'),
    };
  },
};

export interface UserPractice {
  readonly id: number;
  /** "drafts" marks a saved form draft. */
  readonly type: string;
  readonly formId?: number;
  readonly subject: string;
  readonly status?: string;
  readonly statusColor?: Color;
  readonly createdAt: DateTime;
  /** Start of an appointment. */
  readonly start?: DateTime;
  /** The appointment's cancellation token. */
  readonly token?: string;
  readonly name?: string;
  readonly email?: string;
  readonly messages?: readonly UserMessage[];
  readonly attachments?: readonly Media[];
}

export const UserPractice = {
  /** "created_at" must be a valid date text; a "status_color" that is not hexadecimal fails. */
  fromJson: (o: JsonObject): UserPractice => {
    readInt(o, 'agenda_id');
    readInt(o, 'service_id');
    readText(o, 'phone');
    readText(o, 'message');
    const statusColor = readText(o, 'status_color');
    return {
      id: requireInt(o, 'id'),
      type: requireText(o, 'type'),
      formId: readInt(o, 'form_id'),
      subject: requireText(o, 'subject'),
      status: readText(o, 'status'),
      statusColor: statusColor === undefined ? undefined : HexColor.toColor(statusColor),
      createdAt: parseDateStrict(requireText(o, 'created_at')),
      start: readDate(o, 'start'),
      token: readText(o, 'token'),
      name: readText(o, 'name'),
      email: readText(o, 'email'),
      messages: readList(o, 'messages', UserMessage.fromJson),
      attachments: readList(o, 'attachments', (m) => Media.fromJson(m)),
    };
  },
};
