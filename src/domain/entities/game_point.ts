import { type JsonMap, readOptionalMap, readOptionalText, readReal } from '../core/json/json_fields';
import { Town } from './town';

export interface GamePointFields {
  readonly name: string | null;
  readonly points: number;
}

/** The user's points in one gamification task; `name` holds the task's id. */
export class GamePoint {
  readonly name: string | null;
  readonly points: number;

  constructor(fields: GamePointFields) {
    this.name = fields.name;
    this.points = fields.points;
  }

  /** A "town" must be a well-formed town when present; it is checked and not kept. */
  static fromJson(map: JsonMap): GamePoint {
    const name = readOptionalText(map, 'name');
    const points = readReal(map, 'points');
    const town = readOptionalMap(map, 'town');
    if (town !== null) Town.fromJson(town);
    return new GamePoint({ name, points });
  }

  toJson(): JsonMap {
    return { name: this.name, points: this.points };
  }
}
