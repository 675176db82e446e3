// Gratis product shapes written for the tests: a commerce-API product, a barcode-search hit and a
// page-state product map, each with every field the builders read. Tests take a copy and change
// or delete what their case is about.
import type { JsonMap } from '@/domain/core/json/json_fields';

const price = (value: number) => ({ currencyIso: 'TRY', formattedValue: `${value} TL`, priceType: 'BUY', value });

export function apiProduct(): JsonMap {
  return {
    code: '100123',
    name: "L'Oreal Krem 50 ml",
    url: '/loreal-krem-50-ml-p-100123',
    brands: [{ code: 'loreal', name: "L'Oreal", url: '/loreal' }],
    price: price(199.9),
    discountedPrice: price(149.9),
    averageRating: 4.5,
    numberOfReviews: 12,
    ean2: '8690000123452',
    images: [
      { format: 'zoom', url: '/medias/krem-1.jpg' },
      { format: 'product', url: '/medias/krem-2.jpg' },
    ],
  };
}

/** A barcode-search hit: the same product as the search answers it. */
export function barcodeHit(): JsonMap {
  return apiProduct();
}

/** The product map of the page state as the page reader hands it over (url already absolute). */
export function stateProduct(origin: string): JsonMap {
  return {
    code: '100123',
    name: "L'Oreal Krem 50 ml",
    slug: 'loreal-krem-50-ml',
    url: `${origin}/loreal-krem-50-ml-p-100123`,
    brand: { code: 'loreal', name: "L'Oreal", url: '/loreal' },
    price: price(199.9),
    discountedPrice: price(149.9),
    images: {
      PRIMARY: {
        zoom: { format: 'zoom', url: '/medias/krem-1.jpg' },
        product: { format: 'product', url: '/medias/krem-2.jpg' },
        thumbnail: { format: 'thumbnail', url: '/medias/krem-1.jpg' },
      },
    },
    ratingValue: 4.6,
    reviewCount: 37,
  };
}
