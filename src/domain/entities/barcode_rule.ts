const validBarcode = /^[0-9]{13}$/;

/** The backend trusts a barcode only when it is exactly thirteen digits (EAN-13). */
export function isValidBarcode(barcode: string | null | undefined): boolean {
  return barcode !== null && barcode !== undefined && validBarcode.test(barcode);
}
