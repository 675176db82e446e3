// The backend of local mode, filled from the catalogue: towns by city, stores by town and the
// products with their prices and barcodes. Picture paths become addresses on the local server.
import type { Catalogue } from '@/platform/local_mode/catalogue';
import type { BackendState } from './backend_resolvers';

export function seedBackendState(state: BackendState, catalogue: Catalogue, serverAddress: string): void {
  const { cities, stores, products } = catalogue.backend;
  // A product is priced for the stores the app asks with, the user's town's, as the backend does.
  state.pricesOfAskedStoresOnly = true;
  // Every shopper of this machine's browsers has a basket and a scan history of its own.
  state.dataPerCaller = true;
  for (const city of cities)
    state.townsByCity.set(
      city.name,
      city.towns.map((town) => ({ ...town })),
    );
  for (const town of cities.flatMap((city) => city.towns)) {
    const here = stores.filter((store) => store.towns.includes(town.id));
    state.storesByTown.set(
      town.id,
      here.map(({ id, name, shortName, slug, color }) => ({ id, name, shortName, slug, color })),
    );
  }
  for (const product of products) {
    state.productIdsByBarcode.set(product.barcode, product.id);
    state.catalogue.set(product.id, {
      id: product.id,
      name: product.name,
      images: product.images.map((image) => ({ url: `${serverAddress}/${image.url}` })),
      prices: product.prices.map((price) => ({ ...price })),
    });
    state.productIdsByBarcode.set(product.barcode, product.id);
  }
}
