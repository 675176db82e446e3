// A picture of the demo marketplaces, a drawing. The listings fetch pictures with request
// headers, so the browser first asks whether it may, as it would of a marketplace's image host.
import { kArtworkContentType } from '@/local_server/demo_artwork';
import type { FixtureAnswer } from './fixture_http_server';

const cors = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' };

export function demoPictureAnswer(request: { readonly method: string }, drawing: string): FixtureAnswer {
  if (request.method === 'OPTIONS') return { status: 204, headers: cors };
  return {
    headers: { ...cors, 'Content-Type': kArtworkContentType, 'Cache-Control': 'max-age=3600' },
    body: drawing,
  };
}
