import { type JsonMap, readReal, readText } from '../core/json/json_fields';

/** An extra-point rule of a gamification task; stored with the task, applied by nothing yet. */
export class ExtraPoint {
  constructor(
    readonly target: string,
    readonly multiplyBy: number,
  ) {}

  static fromJson(map: JsonMap): ExtraPoint {
    return new ExtraPoint(readText(map, 'target'), readReal(map, 'multiplyBy'));
  }
}
