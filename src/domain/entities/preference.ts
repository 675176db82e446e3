import { listText } from '../core/text_form';

/** One onboarding preference question with its answer options in stored order. */
export class Preference {
  constructor(
    /** Id of the document in "preferences". */
    readonly id: string,
    readonly question: string,
    readonly choices: readonly string[],
  ) {}

  toString(): string {
    return `id:${this.id}, question:${this.question}, choices:${listText(this.choices)}`;
  }
}
