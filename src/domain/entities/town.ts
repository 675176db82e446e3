import { type JsonMap, readText } from '../core/json/json_fields';

/** A town of a city. */
export class Town {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(map: JsonMap): Town {
    return new Town(readText(map, 'id'), readText(map, 'name'));
  }

  toJson(): { id: string; name: string } {
    return { id: this.id, name: this.name };
  }

  /** No text form of its own; callers that show a town print its map. */
  toString(): string {
    return "Instance of 'Town'";
  }
}
