import { realText } from '../core/text_form';

/** The device's position in degrees, attached to a product submission. */
export class Geolocation {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  /** Plain numbers: the map is stored as it is, inside a submission document. */
  toJson(): { latitude: number; longitude: number } {
    return { latitude: this.latitude, longitude: this.longitude };
  }

  toString(): string {
    return `lat: ${realText(this.latitude)}, long: ${realText(this.longitude)}`;
  }
}
