/*
 * Runs launch queries through `sharedItemOfQuery`: missing or empty parameters give null, a text
 * already holding the link stays as it is, and otherwise text and link are joined by one blank.
 */
import { sharedItemOfQuery } from '../web_share_target';

describe('sharedItemOfQuery', () => {
  const link = 'https://www.hepsiburada.com/kamp-ocagi-p-HBCV00001ABCD';
  it.each([
    ['', null],
    ['?title=Kamp', null],
    ['?text=', null],
    [`?text=${encodeURIComponent(link)}`, link],
    [`?url=${encodeURIComponent(link)}`, link],
    [`?text=${encodeURIComponent(`Şuna bak ${link}`)}&url=${encodeURIComponent(link)}`, `Şuna bak ${link}`],
    [`?text=${encodeURIComponent('Şuna bak')}&url=${encodeURIComponent(link)}`, `Şuna bak ${link}`],
    // "+" in a query is a blank, and an encoded "&" stays inside the link.
    ['?text=Kamp+ocağı', 'Kamp ocağı'],
    [`?url=${encodeURIComponent('https://ty.gl/a?b=1&c=2')}`, 'https://ty.gl/a?b=1&c=2'],
  ])('%s shares %p', (query, text) => {
    // A null row expects no item at all, not an item whose text is null.
    expect(sharedItemOfQuery(query)).toEqual(text === null ? null : { text });
  });
});
