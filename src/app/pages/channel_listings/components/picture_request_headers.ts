// The request headers a marketplace picture is fetched with on a phone: the listing's own set.
export function pictureRequestHeaders(headers: Record<string, string> | undefined): Record<string, string> | undefined {
  return headers;
}
