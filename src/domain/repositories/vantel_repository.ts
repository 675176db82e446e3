import type { Vantel } from '../entities/vantel';

/** The backend's store of offer records. */
export interface VantelRepository {
  /** Stores one record, stamped with the current user's id; yields the record as the backend returns it. */
  postVantel(vantel: Vantel): Promise<Vantel>;
  postVantelList(vantels: readonly Vantel[]): Promise<void>;
  /** The records the backend knows for the request's channel, URL and barcode. */
  getVantels(request: Vantel): Promise<Vantel[]>;
}
