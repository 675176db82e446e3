import { realText } from '../core/text_form';

export interface GeolocationFields {
  readonly latitude: number;
  readonly longitude: number;
}

/** The device's position in degrees, attached to a product submission. */
export class Geolocation {
  readonly latitude: number;
  readonly longitude: number;

  constructor(fields: GeolocationFields) {
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
  }

  /** Plain numbers: the map is stored as it is, inside a submission document. */
  toJson(): { latitude: number; longitude: number } {
    return { latitude: this.latitude, longitude: this.longitude };
  }

  toString(): string {
    return `lat: ${realText(this.latitude)}, long: ${realText(this.longitude)}`;
  }
}
