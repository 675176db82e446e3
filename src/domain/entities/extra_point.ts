import { type JsonMap, readReal, readText } from '../core/json/json_fields';

export interface ExtraPointFields {
  readonly target: string;
  readonly multiplyBy: number;
}

/** An extra-point rule of a gamification task; stored with the task, applied by nothing yet. */
export class ExtraPoint {
  readonly target: string;
  readonly multiplyBy: number;

  constructor(fields: ExtraPointFields) {
    this.target = fields.target;
    this.multiplyBy = fields.multiplyBy;
  }

  static fromJson(map: JsonMap): ExtraPoint {
    return new ExtraPoint({ target: readText(map, 'target'), multiplyBy: readReal(map, 'multiplyBy') });
  }
}
