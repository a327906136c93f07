/*
 * Checks what `readPageRecord` fills in, carries along and refuses.
 */
import { readPageRecord } from './page-record';

describe('readPageRecord', () => {
  it('fills missing or null texts and links and carries members it does not name', () => {
    // `title` and `links` are null and the other named members are absent; both read as empty,
    // while `path` passes through.
    expect(readPageRecord({ body: '<p>x</p>', title: null, links: null, path: '/x' })).toEqual({
      title: '',
      slug: '',
      body: '<p>x</p>',
      h1_title: '',
      h2_subtitle: '',
      links: [],
      path: '/x',
    });
  });

  // Each value breaks one rule; one bad link is enough to refuse the whole record.
  it.each([
    ['no value', null],
    ['a list', [{ body: 'b' }]],
    ['text', 'not a page'],
    ['a record without body', { slug: 's', title: 'T' }],
    ['a body that is no text', { slug: 's', body: 5 }],
    ['a slug that is no text', { slug: 3, body: 'b' }],
    ['links that are no list', { body: 'b', links: 'x' }],
    ['a link without address', { body: 'b', links: [{ title: 'More' }] }],
  ])('refuses %s', (_, value) => {
    expect(readPageRecord(value)).toBeUndefined();
  });
});
