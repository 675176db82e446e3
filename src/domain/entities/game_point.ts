import { type JsonMap, readOptionalMap, readOptionalText, readReal } from '../core/json/json_fields';
import { Town } from './town';

/** The user's points in one gamification task; `name` holds the task's id. */
export class GamePoint {
  constructor(
    readonly name: string | null,
    readonly points: number,
  ) {}

  /** A "town" must be a well-formed town when present; it is checked and not kept. */
  static fromJson(map: JsonMap): GamePoint {
    const name = readOptionalText(map, 'name');
    const points = readReal(map, 'points');
    const town = readOptionalMap(map, 'town');
    if (town !== null) Town.fromJson(town);
    return new GamePoint(name, points);
  }

  toJson(): JsonMap {
    return { name: this.name, points: this.points };
  }
}
