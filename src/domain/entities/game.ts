import { FormatException } from '../core/failures';
import {
  asJsonMap,
  type JsonMap,
  readOptionalList,
  readOptionalReal,
  readReal,
  readText,
} from '../core/json/json_fields';
import { ExtraPoint } from './extra_point';
import { INVALID_RADIX_TEXT } from '../core/runtime_texts';

export interface GameFields {
  readonly id: string;
  /** Title on the gamification banner. */
  readonly name: string;
  /** Points at which the task is unlocked. */
  readonly reachPoint: number;
  readonly description: string;
  /** Points one action earns; also what a peer earns. */
  readonly earningPoint: number;
  readonly imageUrl: string;
  /** Stored colour of the banner's circle, as decimal or "0x" hexadecimal text. */
  readonly circleColorCode: string;
  /** Stored colour of the banner's background, in the same form. */
  readonly backgroundColorCode: string;
  readonly extraPoints?: readonly ExtraPoint[];
  readonly maxPoint?: number | null;
}

/** A gamification task that earns points; its id is the name of the `GameEnum` action that feeds it. */
export class Game {
  /** The user's points in this task, set by the gamification repository. */
  points = 0;
  /** The task that follows this one, linked by the gamification repository. */
  nextGame: Game | null = null;

  readonly id: string;
  readonly name: string;
  readonly reachPoint: number;
  readonly description: string;
  readonly earningPoint: number;
  readonly imageUrl: string;
  readonly circleColorCode: string;
  readonly backgroundColorCode: string;
  readonly extraPoints: readonly ExtraPoint[];
  readonly maxPoint: number | null;

  constructor(fields: GameFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.reachPoint = fields.reachPoint;
    this.description = fields.description;
    this.earningPoint = fields.earningPoint;
    this.imageUrl = fields.imageUrl;
    this.circleColorCode = fields.circleColorCode;
    this.backgroundColorCode = fields.backgroundColorCode;
    this.extraPoints = fields.extraPoints ?? [];
    this.maxPoint = fields.maxPoint ?? null;
  }

  /** Reads a task document; "nextGameId" is the repository's to link. */
  static fromJson(map: JsonMap, id: string): Game {
    return new Game({
      id,
      name: readText(map, 'name'),
      reachPoint: readReal(map, 'reachPoint'),
      description: readText(map, 'description'),
      earningPoint: readReal(map, 'earningPoint'),
      imageUrl: readText(map, 'imageUrl'),
      circleColorCode: readText(map, 'circleColor'),
      backgroundColorCode: readText(map, 'backgroundColor'),
      extraPoints: (readOptionalList(map, 'extraPoints') ?? []).map((e, i) =>
        ExtraPoint.fromJson(asJsonMap(e, `extraPoints[${i}]`)),
      ),
      maxPoint: readOptionalReal(map, 'maxPoint'),
    });
  }

  /** Progress towards unlocking, from 0 to 1; a task that needs no points shows no progress. */
  get percent(): number {
    if (this.reachPoint === 0) return 0;
    const quotient = this.points / this.reachPoint;
    return quotient >= 1 ? 1 : quotient;
  }

  /** The circle's colour as a 32-bit ARGB value; a stored text that is no number fails. */
  get circleColor(): number {
    return argbOf(this.circleColorCode);
  }

  get backgroundColor(): number {
    return argbOf(this.backgroundColorCode);
  }
}

/** The low 32 bits of a whole number written in decimal or with "0x" in hexadecimal (0xFF60D14D: opaque green). */
function argbOf(text: string): number {
  const m = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/.exec(text.trim());
  if (m === null) throw new FormatException(`${INVALID_RADIX_TEXT}\n${text}`, text);
  const magnitude = m[2] !== undefined ? BigInt(`0x${m[2]}`) : BigInt(m[3] ?? '0');
  return Number(BigInt.asUintN(32, m[1] === '-' ? -magnitude : magnitude));
}
