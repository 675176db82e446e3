import { type JsonMap, readText } from '../core/json/json_fields';

export interface TownFields {
  readonly id: string;
  readonly name: string;
}

/** A town of a city. */
export class Town {
  readonly id: string;
  readonly name: string;

  constructor(fields: TownFields) {
    this.id = fields.id;
    this.name = fields.name;
  }

  static fromJson(map: JsonMap): Town {
    return new Town({ id: readText(map, 'id'), name: readText(map, 'name') });
  }

  toJson(): { id: string; name: string } {
    return { id: this.id, name: this.name };
  }

  /** No text form of its own; callers that show a town print its map. */
  toString(): string {
    return "Instance of 'Town'";
  }
}
