// The built-ins that the read paths call once per value, looked up once. Where the global object
// is a sandbox (as under the test and benchmark runner), every lookup of a global name goes
// through it and costs many times the call itself; a module constant costs nothing.
export const { isArray } = Array;
export const { isInteger } = Number;
export const { freeze, getPrototypeOf, keys: ownKeys } = Object;
export const objectPrototype: unknown = Object.prototype;
export const MapType = Map;
