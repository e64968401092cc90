import { contactLink } from './buyappalert.page';

describe('the contact link taken from a reply', () => {
  it.each([
    [
      'a WhatsApp chat address',
      { link: 'https://wa.me/15550100?text=Hi' },
      'https://wa.me/15550100?text=Hi',
    ],
    [
      'any other https address',
      { link: 'https://chat.example.com/a' },
      'https://chat.example.com/a',
    ],
  ])('opens %s', (_, reply, expected) => {
    expect(contactLink(reply)).toBe(expected);
  });

  it.each([
    ['a plain http address', { link: 'http://wa.me/15550100' }],
    ['a script address', { link: 'javascript:alert(1)' }],
    ['a data address', { link: 'data:text/html,<script>alert(1)</script>' }],
    ['an app-internal address', { link: '/tabs/home' }],
    ['a protocol-relative address', { link: '//wa.me/15550100' }],
    ['an address without a scheme', { link: 'wa.me/15550100' }],
    ['an address with credentials', { link: 'https://user:secret@wa.me/1' }],
    ['a WhatsApp app address', { link: 'whatsapp://send?phone=15550100' }],
    ['a link that is not text', { link: ['https://wa.me/1'] }],
    ['an empty link', { link: '' }],
    ['no link', { url: 'https://wa.me/1' }],
    ['a reply that is a bare address', 'https://wa.me/1'],
    ['a reply that is a list', [{ link: 'https://wa.me/1' }]],
    ['an empty reply', null],
  ])('ignores %s', (_, reply) => {
    expect(contactLink(reply)).toBeNull();
  });
});
