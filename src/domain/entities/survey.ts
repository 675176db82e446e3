/*
 * Turns a stored survey document into an object a screen can work with, and back into a document.
 * Reading takes the id separately from the map and builds one option per list entry through
 * Option; writing delegates to those same options. The id and the picked option are left out of
 * the written map, so a reader has to supply the id again and finds no pick.
 */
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

export interface SurveyFields {
  readonly id: string;
  /** The card shows the app icon when absent. */
  readonly publisherLogoUrl: string | null;
  readonly publisherName: string;
  /** Shown only once this moment has passed. */
  readonly publishedOn: Date;
  readonly question: string;
  readonly options: Option[];
  /** The option picked since the survey was read, −1 until then; never stored. */
  readonly selectedIndex: number;
  readonly totalParticipants: number;
}

/** A one-question survey; the last option is the free-text "other" answer. */
export class Survey {
  readonly id: string;
  readonly publisherLogoUrl: string | null;
  readonly publisherName: string;
  readonly publishedOn: Date;
  readonly question: string;
  readonly options: Option[];
  /**
   * Mutable like totalParticipants, so a pick can be recorded on the loaded object. Reading the
   * survey again resets it to −1.
   */
  selectedIndex: number;
  totalParticipants: number;

  constructor(fields: SurveyFields) {
    this.id = fields.id;
    this.publisherLogoUrl = fields.publisherLogoUrl;
    this.publisherName = fields.publisherName;
    this.publishedOn = fields.publishedOn;
    this.question = fields.question;
    this.options = fields.options;
    this.selectedIndex = fields.selectedIndex;
    this.totalParticipants = fields.totalParticipants;
  }

  /**
   * A document without totalParticipants counts as 0, and one without a logo keeps null. Each
   * option is read with its position as a label, so the third entry is named "options[2]".
   */
  static fromJson(map: JsonMap, id: string): Survey {
    return new Survey({
      id,
      publisherLogoUrl: readOptionalText(map, 'publisherLogoUrl'),
      publisherName: readText(map, 'publisherName'),
      publishedOn: readEpochMilliseconds(map, 'publishedOn'),
      question: readText(map, 'question'),
      options: readList(map, 'options').map((o, i) => Option.fromJson(asJsonMap(o, `options[${i}]`))),
      selectedIndex: -1,
      totalParticipants: readOptionalReal(map, 'totalParticipants') ?? 0,
    });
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
