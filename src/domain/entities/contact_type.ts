import type { JsonMap } from '../core/json/json_fields';
import { FeedbackSubject } from './feedback_subject';

/** A subject of the contact-us form; a higher priority comes first in the picker. */
export class ContactType extends FeedbackSubject {
  static fromJson(map: JsonMap, id: string): ContactType {
    return new ContactType(FeedbackSubject.fieldsFromJson(map, id));
  }

  /** No text form of its own: crash records name only the class. */
  override toString(): string {
    return "Instance of 'ContactType'";
  }
}
