import { describe, expect, it } from 'vitest';
import { canOpen, schemeOf } from './links';
import { whatsappLink } from './whatsapp';

describe('can-open test', () => {
  it.each([
    ['https://example.com/a?b=c', true],
    ['HTTP://example.com', true],
    ['tel:+905551112233', true],
    ['mailto:info@example.com', true],
    ['whatsapp://send?phone=1', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['no', false],
    ['', false],
    ['www.example.com', false],
    ['//example.com', false],
  ])('%j -> %s', (link, want) => {
    expect(canOpen(link)).toBe(want);
  });

  it('reads the scheme in lower case with its colon', () => {
    expect(schemeOf('MailTo:x@y')).toBe('mailto:');
    expect(schemeOf('example.com/path:1')).toBe('');
  });
});

describe('WhatsApp link', () => {
  it('uses the app link on devices and the web address in a browser', () => {
    expect(whatsappLink('+90 555 111', '', true)).toBe('whatsapp://send?phone=%2B90%20555%20111&text=');
    expect(whatsappLink('+90 555-111', '', false)).toBe('https://wa.me/90555111?text=');
  });

  it('keeps a hostile number inside its query value or path', () => {
    expect(whatsappLink('1&text=x#frag', 'hi there', true)).toBe('whatsapp://send?phone=1%26text%3Dx%23frag&text=hi%20there');
    expect(whatsappLink('../../evil?x=1', '', false)).toBe('https://wa.me/1?text=');
    expect(whatsappLink('javascript:alert(1)', '', false)).toBe('https://wa.me/1?text=');
  });
});
