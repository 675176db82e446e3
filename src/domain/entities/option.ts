import { type JsonMap, readOptionalInt, readText } from '../core/json/json_fields';

/** One answer of a survey with how many users chose it. */
export class Option {
  constructor(
    readonly text: string,
    /** Raised by the survey repository when the user answers. */
    public participants: number,
  ) {}

  static fromJson(map: JsonMap): Option {
    return new Option(readText(map, 'text'), readOptionalInt(map, 'participants') ?? 0);
  }

  toJson(): JsonMap {
    return { text: this.text, participants: this.participants };
  }
}
