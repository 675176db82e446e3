// A picture of the demo marketplaces: one colour. The listings fetch pictures with request
// headers, so the browser first asks whether it may, as it would of a marketplace's image host.
import { solidPng } from '@/local_server/solid_png';
import type { FixtureAnswer } from './fixture_http_server';

const cors = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' };

export function demoPictureAnswer(request: { readonly method: string }, color: string, size?: number): FixtureAnswer {
  if (request.method === 'OPTIONS') return { status: 204, headers: cors };
  return {
    headers: { ...cors, 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' },
    body: solidPng(color, size),
  };
}
