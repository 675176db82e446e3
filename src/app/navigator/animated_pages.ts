// The pages that animate with reanimated (the product page's zoom, the comments' swipe, the store
// prices sheet). A browser loads them as one script: pages loaded on their own would share
// reanimated, and code shared by later pages goes into the script every start loads.
export { ProductCommentsView } from '@/app/pages/product_comments/product_comments_view';
export { ProductDetailsView } from '@/app/pages/product_details/product_details_view';
export { StorePricesSheet } from '@/app/pages/store_prices_sheet/store_prices_sheet';
