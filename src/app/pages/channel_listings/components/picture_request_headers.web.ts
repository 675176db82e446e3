// In a browser a picture with request headers is fetched by script on the page's thread (then shown
// from a blob), and a cross-site one is asked a CORS preflight for them. The listings' sets hold only
// what the browser's own <img> request sends anyway (accept, sec-fetch-*, its agent and referrer),
// so the browser loads every picture itself.
export function pictureRequestHeaders(_headers: Record<string, string> | undefined): undefined {
  return undefined;
}
