import { listText } from '../core/text_form';

export interface PreferenceFields {
  /** Id of the document in "preferences". */
  readonly id: string;
  readonly question: string;
  readonly choices: readonly string[];
}

/** One onboarding preference question with its answer options in stored order. */
export class Preference {
  readonly id: string;
  readonly question: string;
  readonly choices: readonly string[];

  constructor(fields: PreferenceFields) {
    this.id = fields.id;
    this.question = fields.question;
    this.choices = fields.choices;
  }

  toString(): string {
    return `id:${this.id}, question:${this.question}, choices:${listText(this.choices)}`;
  }
}
