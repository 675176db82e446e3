// Which keys a plain object lists first, in ascending order, whatever the order they were added in.
const arrayIndex = /^(?:0|[1-9]\d{0,9})$/;

/** Whether a key is an array index ("0" to "4294967294", no leading zeros). */
export const isArrayIndex = (key: string): boolean => arrayIndex.test(key) && Number(key) < 2 ** 32 - 1;
