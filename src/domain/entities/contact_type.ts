import { type JsonMap, readInt, readText } from '../core/json/json_fields';

/** A subject of the contact-us form; a higher priority comes first in the picker. */
export class ContactType {
  constructor(
    readonly id: string,
    readonly text: string,
    readonly priority: number,
  ) {}

  static fromJson(map: JsonMap, id: string): ContactType {
    return new ContactType(id, readText(map, 'text'), readInt(map, 'priority'));
  }

  /** No text form of its own: crash records name only the class. */
  toString(): string {
    return "Instance of 'ContactType'";
  }
}
