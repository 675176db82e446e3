import type { JsonMap } from '../core/json/json_fields';
import { FeedbackSubject } from './feedback_subject';

/** A subject of the error-report form; a higher priority comes first in the picker. */
export class ErrorType extends FeedbackSubject {
  static fromJson(map: JsonMap, id: string): ErrorType {
    return new ErrorType(FeedbackSubject.fieldsFromJson(map, id));
  }

  override toString(): string {
    return `id: ${this.id}, text: ${this.text}`;
  }
}
