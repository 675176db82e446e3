import { type JsonMap, readOptionalInt, readText } from '../core/json/json_fields';

export interface OptionFields {
  readonly text: string;
  /** Raised by the survey repository when the user answers. */
  readonly participants: number;
}

/** One answer of a survey with how many users chose it. */
export class Option {
  readonly text: string;
  participants: number;

  constructor(fields: OptionFields) {
    this.text = fields.text;
    this.participants = fields.participants;
  }

  static fromJson(map: JsonMap): Option {
    return new Option({ text: readText(map, 'text'), participants: readOptionalInt(map, 'participants') ?? 0 });
  }

  toJson(): JsonMap {
    return { text: this.text, participants: this.participants };
  }
}
