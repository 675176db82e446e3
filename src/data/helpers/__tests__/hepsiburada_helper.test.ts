/*
 * Pins how page, redirect and short-link addresses of the site are turned into product detail API
 * addresses, and which headers go with requests. Expected values are written out in full, so a
 * change in header order, escaping or slug cutting shows up as a failure. Conversion and
 * validation are tested apart but belong together: an address can convert and still be refused
 * because the result does not pass the validator. Site address and repository instance are
 * process-wide state, which the tests override or reset.
 */
import { resetSingletonsForTest } from '@/domain/core/singleton';
import { HepsiburadaRepository } from '@/data/repositories/hepsiburada_repository';
import { ProgrammingError, TextException } from '@/domain/core/failures';
import { overrideSetting } from '@/domain/core/settings';
import {
  HepsiburadaHelper,
  hepsiburadaSearchUrl,
  hepsiburadaSiteDomain,
  hepsiburadaSiteHost,
} from '../hepsiburada_helper';
import { hepsiburadaSiteAddress } from '../marketplace_marks';

describe('HepsiburadaHelper.getImageHeaders', () => {
  it('gives a new map of the eight picture headers on every call', () => {
    const first = HepsiburadaHelper.getImageHeaders();
    const second = HepsiburadaHelper.getImageHeaders();
    expect(first).not.toBe(second);
    // Spreading the map into pairs makes the order part of the check, since comparing two maps
    // directly would ignore insertion order.
    expect([...first]).toEqual([
      ['accept', 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8'],
      ['accept-language', 'en-US,en;q=0.9'],
      ['cache-control', 'no-cache'],
      ['pragma', 'no-cache'],
      ['sec-fetch-dest', 'image'],
      ['sec-fetch-mode', 'no-cors'],
      ['sec-fetch-site', 'cross-site'],
      ['dnt', '1'],
    ]);
    // Callers may add their own entries, such as a user agent, to the map they get. A shared map
    // would carry that entry into the second result and into later calls.
    first.set('User-Agent', 'x');
    expect(second.size).toBe(8);
    expect(HepsiburadaHelper.getImageHeaders().has('User-Agent')).toBe(false);
  });
});

describe('HepsiburadaRepository.instance', () => {
  it('is one instance for the process, made with its user agent unset', () => {
    const instance = HepsiburadaRepository.instance;
    expect(HepsiburadaRepository.instance).toBe(instance);
    // Reading the user agent before it is set fails instead of giving an empty value, so it must
    // be assigned before anything reads it.
    expect(() => instance.userAgent).toThrow(ProgrammingError);
    instance.userAgent = 'UA';
    expect(HepsiburadaRepository.instance.userAgent).toBe('UA');
    // After the reset the next access builds a new instance, so a reference kept from before the
    // reset no longer is the current one.
    resetSingletonsForTest();
    expect(HepsiburadaRepository.instance).not.toBe(instance);
  });
});

const SITE = 'https://www.hepsiburada.com';
/**
 * The slug goes in unescaped, so the tables below can pass spaces, slashes or even a whole address
 * as the name and compare the raw text.
 */
const api = (sku: string, slug: string) => `${SITE}/api/v1/productDetail/sku/${sku}?name=${slug}&channel=mweb`;

describe('site forms', () => {
  it('takes host and domain from the site address', () => {
    expect(hepsiburadaSiteHost()).toBe('www.hepsiburada.com');
    expect(hepsiburadaSiteDomain()).toBe('hepsiburada.com');
    // The address is overridden after the functions have already answered once, which shows that
    // they read the setting at call time. The domain is the host without its first label, and the
    // port stays: "hepsiburada.localhost:4100" gives "localhost:4100". Later groups expect the
    // default address again, so the override must not outlive this test.
    overrideSetting(hepsiburadaSiteAddress, 'http://hepsiburada.localhost:4100');
    expect(hepsiburadaSiteHost()).toBe('hepsiburada.localhost:4100');
    expect(hepsiburadaSiteDomain()).toBe('localhost:4100');
  });
});

describe('hepsiburadaSearchUrl', () => {
  // The whole text must stay inside the q parameter. Unescaped, the "&" in the third case would
  // start a second parameter and the "#" would cut off the rest as a fragment. A space becomes
  // "%20", not "+".
  it.each<[string, string]>([
    ['sut-1-5-l', `${SITE}/ara?q=sut-1-5-l`],
    ['8690000000017', `${SITE}/ara?q=8690000000017`],
    ['HB1?magaza=x&q=y#z', `${SITE}/ara?q=HB1%3Fmagaza%3Dx%26q%3Dy%23z`],
    ['çay bardağı', `${SITE}/ara?q=%C3%A7ay%20barda%C4%9F%C4%B1`],
  ])('%s → %s', (text, url) => {
    expect(hepsiburadaSearchUrl(text)).toBe(url);
  });
});

describe('getHttpHeaders', () => {
  it('gives the eleven pairs in order, referer first and the site host last', () => {
    // The referer is the address passed in, while the authority comes from the configured site
    // host. The pairs are compared as a list because the order counts here.
    expect([...HepsiburadaHelper.getHttpHeaders(`${SITE}/ara?q=1`, 'UA/1')]).toEqual([
      ['referer', `${SITE}/ara?q=1`],
      ['accept', 'application/json, text/plain, */*'],
      ['accept-encoding', 'gzip, deflate, br, zstd'],
      ['accept-language', 'en-US,en;q=0.9,tr;q=0.8,en-GB;q=0.7'],
      ['cache-control', 'no-cache'],
      ['pragma', 'no-cache'],
      ['sec-fetch-dest', 'empty'],
      ['sec-fetch-mode', 'cors'],
      ['sec-fetch-site', 'same-origin'],
      ['User-Agent', 'UA/1'],
      ['authority', 'www.hepsiburada.com'],
    ]);
  });
});

describe('getProductDetailUrl', () => {
  // The slug ends at the last marker, so "kamp-p-ocagi-p-HBCV00001ABCD" keeps "kamp-p-ocagi" as
  // its name. Query and fragment are dropped, "-pm-" is accepted like "-p-", and an address that
  // already has the API form comes back unchanged.
  it.each<[string, string]>([
    [`${SITE}/kahve-makinesi-p-HBCV00001ABCD`, api('HBCV00001ABCD', 'kahve-makinesi')],
    [`${SITE}/kamp-p-ocagi-p-HBCV00001ABCD`, api('HBCV00001ABCD', 'kamp-p-ocagi')],
    [`${SITE}/kahve-makinesi-p-HBCV00001ABCD?magaza=x#yorumlar`, api('HBCV00001ABCD', 'kahve-makinesi')],
    [`${SITE}/kamp-ocagi-pm-HBC00001XYZ`, api('HBC00001XYZ', 'kamp-ocagi')],
    [api('HBCV00001ABCD', 'kahve-makinesi'), api('HBCV00001ABCD', 'kahve-makinesi')],
  ])('%s → %s', (url, expected) => {
    expect(HepsiburadaHelper.getProductDetailUrl(url)).toBe(expected);
  });

  // The error type tells how far the conversion got. An address that gives no slug and SKU fails
  // with ProgrammingError. One that converts to a result the validator refuses, for example with
  // an empty name or a hyphen in the SKU, fails with TextException.
  it.each<[string, new (...args: never[]) => Error]>([
    // The conversion works, but a name with a dot is no API URL.
    [`${SITE}/kahve.makinesi-p-HBCV00001ABCD`, TextException],
    // Another site's page converts to an address of our site only by accident of its path.
    [`${SITE}/kahve-makinesi-p-HBCV-0001`, TextException],
    [`${SITE}/kahve-makinesi`, ProgrammingError],
    [`${SITE}/-p-HBCV00001ABCD`, TextException],
    [`${SITE}-p-HBCV00001ABCD`, ProgrammingError],
  ])('%s fails with %p', (url, kind) => {
    expect(() => HepsiburadaHelper.getProductDetailUrl(url)).toThrow(kind);
  });

  it('names its own failure', () => {
    // A string given to toThrow has to be contained in the message, so this pins the wording and
    // not the error type.
    expect(() => HepsiburadaHelper.getProductDetailUrl(`${SITE}/a.b-p-X1`)).toThrow('Can not get product detail url');
  });
});

describe('validateProductDetailUrl', () => {
  // The scheme must be https and the host is compared without regard to case, its dots standing
  // for real dots. The name may hold spaces, hyphens and underscores but no dot or slash, and it
  // may not be empty. The SKU takes no hyphen.
  it.each<[string, boolean]>([
    [api('HBCV00001ABCD', 'kahve-makinesi'), true],
    [api('HBCV00001ABCD', 'kahve makinesi_2'), true],
    ['https://WWW.HEPSIBURADA.COM/api/v1/productDetail/sku/HBCV1?name=x&channel=mweb', true],
    [`see ${api('A1', 'b')} here`, true],
    [api('HBCV00001ABCD', 'kahve/makinesi'), false],
    [api('HBCV00001ABCD', 'kahve.makinesi'), false],
    [api('HBCV00001ABCD', ''), false],
    [api('HBCV-1', 'x'), false],
    ['https://wwwXhepsiburadaXcom/api/v1/productDetail/sku/A1?name=x&channel=mweb', false],
    ['https://www.hepsiburada.com.evil.org/api/v1/productDetail/sku/A1?name=x&channel=mweb', false],
    ['http://www.hepsiburada.com/api/v1/productDetail/sku/A1?name=x&channel=mweb', false],
  ])('%s → %p', (url, accepted) => {
    expect(HepsiburadaHelper.validateProductDetailUrl(url)).toBe(accepted);
  });
});

describe('getProductDetailUrlFromRedirectUrl', () => {
  // The SKU is the text after the last hyphen. The head ends before the first "-SKU", and the slug
  // is the head up to its last hyphen, which removes the marker. For "x-a-X-b-X" the SKU is "X",
  // the head "x-a" and the slug "x". A leading slash or the site address is not stripped and ends
  // up in the name.
  it.each<[string, string]>([
    ['kahve-makinesi-p-HBCV00001ABCD', api('HBCV00001ABCD', 'kahve-makinesi')],
    ['/kahve-makinesi-p-HBCV00001ABCD', api('HBCV00001ABCD', '/kahve-makinesi')],
    [`${SITE}/kamp-ocagi-pm-HBC1`, api('HBC1', `${SITE}/kamp-ocagi`)],
    // The first "-X" ends the head, so the slug is cut from before it.
    ['x-a-X-b-X', api('X', 'x')],
  ])('%s → %s', (url, expected) => {
    expect(HepsiburadaHelper.getProductDetailUrlFromRedirectUrl(url)).toBe(expected);
  });

  // In these inputs the slug cut finds nothing: the first has no hyphen at all, and the heads
  // "kahve" and "a" of the others hold no further hyphen to cut at.
  it.each(['HBCV00001ABCD', 'kahve-HB1', 'a-X-b-X'])('%s has no slug before its SKU and fails', (url) => {
    expect(() => HepsiburadaHelper.getProductDetailUrlFromRedirectUrl(url)).toThrow(ProgrammingError);
  });
});

describe('getSkuFromUrl and getSlugFromUrl', () => {
  // Unlike the detail conversion, the SKU getter leaves a query attached, so a caller that needs
  // the bare SKU has to remove it first. The slug is unaffected because it ends before the marker.
  // A relative path works as well as a full address.
  it.each<[string, string, string]>([
    [`${SITE}/kahve-makinesi-p-HBCV00001ABCD`, 'HBCV00001ABCD', 'kahve-makinesi'],
    [`${SITE}/kamp-p-ocagi-p-HBCV00001ABCD`, 'HBCV00001ABCD', 'kamp-p-ocagi'],
    [`${SITE}/kamp-ocagi-pm-HBC00001XYZ`, 'HBC00001XYZ', 'kamp-ocagi'],
    [`${SITE}/kahve-makinesi-p-HBCV00001ABCD?magaza=x`, 'HBCV00001ABCD?magaza=x', 'kahve-makinesi'],
    ['/kahve-p-HB1', 'HB1', 'kahve'],
  ])('%s → SKU %s, slug %s', (url, sku, slug) => {
    expect(HepsiburadaHelper.getSkuFromUrl(url)).toBe(sku);
    expect(HepsiburadaHelper.getSlugFromUrl(url)).toBe(slug);
  });

  it('takes the SKU from the third character after the domain when no marker is there', () => {
    expect(HepsiburadaHelper.getSkuFromUrl(`${SITE}/kahve-makinesi`)).toBe('hve-makinesi');
    expect(() => HepsiburadaHelper.getSlugFromUrl(`${SITE}/kahve-makinesi`)).toThrow(ProgrammingError);
  });
});

describe('checkForParentProductUrl', () => {
  it.each<[string, boolean]>([
    [`${SITE}/kamp-ocagi-pm-HBC00001XYZ`, true],
    [`${SITE}/kamp-ocagi-p-HBC00001XYZ`, false],
    [`${SITE}/kamp-pm-ocagi-p-HBC00001XYZ`, true],
  ])('%s → %p', (url, parent) => {
    expect(HepsiburadaHelper.checkForParentProductUrl(url)).toBe(parent);
  });
});

describe('getProductUrlFromRedirectUrl', () => {
  const target = `${SITE}/kahve-makinesi-p-HBCV00001ABCD`;

  // The target may be percent-encoded or plain, and it ends at its own first "?". With "?a=1?b=2"
  // after the page everything from "?a" on is dropped, as is the outer fragment.
  it.each<[string, string]>([
    [`https://app.hb.biz/x?adj_t=1&adj_redirect=${encodeURIComponent(`${target}?utm_source=app`)}`, target],
    [`https://app.hb.biz/x?adj_redirect=${encodeURIComponent(`${target}?a=1?b=2`)}#top`, target],
    [`https://app.hb.biz/x?adj_redirect=${target}?utm_source=app&adj_t=1`, target],
  ])('%s → %s', (url, expected) => {
    expect(HepsiburadaHelper.getProductUrlFromRedirectUrl(url)).toBe(expected);
  });

  // A link without the adj_redirect parameter fails, and so does one whose target has no "?" to
  // end it. The bare toThrow leaves the error type open.
  it.each([
    `https://app.hb.biz/x?adj_t=1`,
    `https://app.hb.biz/x`,
    `https://app.hb.biz/x?adj_redirect=${encodeURIComponent(target)}`,
  ])('%s fails', (url) => {
    expect(() => HepsiburadaHelper.getProductUrlFromRedirectUrl(url)).toThrow();
  });
});
