/** The widest the app's pages are drawn: on a wider window they keep a phone-like column. */
export const kPageColumnMaxWidth = 560;
