import { type JsonMap, readInt, readText } from '../core/json/json_fields';

export interface FeedbackSubjectFields {
  readonly id: string;
  readonly text: string;
  /** A higher priority comes first in the picker. */
  readonly priority: number;
}

/** A subject a feedback form offers in its picker (contact-us, error report). */
export abstract class FeedbackSubject implements FeedbackSubjectFields {
  readonly id: string;
  readonly text: string;
  readonly priority: number;

  constructor(fields: FeedbackSubjectFields) {
    this.id = fields.id;
    this.text = fields.text;
    this.priority = fields.priority;
  }

  /** The fields of a stored subject document; "text" and "priority" are required. */
  protected static fieldsFromJson(map: JsonMap, id: string): FeedbackSubjectFields {
    return { id, text: readText(map, 'text'), priority: readInt(map, 'priority') };
  }
}
