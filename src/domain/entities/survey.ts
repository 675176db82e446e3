import {
  asJsonMap,
  type JsonMap,
  readList,
  readOptionalReal,
  readOptionalText,
  readText,
} from '../core/json/json_fields';
import { readEpochMilliseconds, toEpochMilliseconds } from '../core/local_time';
import { Option } from './option';

/** A one-question survey; the last option is the free-text "other" answer. */
export class Survey {
  constructor(
    readonly id: string,
    /** The card shows the app icon when absent. */
    readonly publisherLogoUrl: string | null,
    readonly publisherName: string,
    /** Shown only once this moment has passed. */
    readonly publishedOn: Date,
    readonly question: string,
    readonly options: Option[],
    /** The option picked since the survey was read, −1 until then; never stored. */
    public selectedIndex: number,
    public totalParticipants: number,
  ) {}

  static fromJson(map: JsonMap, id: string): Survey {
    return new Survey(
      id,
      readOptionalText(map, 'publisherLogoUrl'),
      readText(map, 'publisherName'),
      readEpochMilliseconds(map, 'publishedOn'),
      readText(map, 'question'),
      readList(map, 'options').map((o, i) => Option.fromJson(asJsonMap(o, `options[${i}]`))),
      -1,
      readOptionalReal(map, 'totalParticipants') ?? 0,
    );
  }

  toJson(): JsonMap {
    return {
      publisherLogoUrl: this.publisherLogoUrl,
      publisherName: this.publisherName,
      publishedOn: toEpochMilliseconds(this.publishedOn),
      question: this.question,
      options: this.options.map((o) => o.toJson()),
      totalParticipants: this.totalParticipants,
    };
  }
}
