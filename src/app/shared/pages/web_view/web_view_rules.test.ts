/*
 * Tables addresses against the action `webViewAction` picks for them, covering its four results
 * and the missing address.
 */
import { describe, expect, it } from 'vitest';
import { webViewAction } from './web_view_rules';

describe('webViewAction', () => {
  // The scheme is judged before the text: a script address containing "x.pdf" is refused, while
  // "pdf" in a web address's query is enough for a browser tab. An address without a scheme makes
  // `new URL` throw, which also means refusal.
  it.each([
    ['https://loja.example/ofertas', 'frame'],
    ['http://loja.example/', 'frame'],
    ['HTTPS://LOJA.EXAMPLE/', 'frame'],
    ['https://loja.example/folheto.pdf', 'browser'],
    ['https://loja.example/doc?tipo=PDF', 'browser'],
    ['https://loja.example/Encarte.Pdf#page=2', 'browser'],
    ['mailto:sac@loja.example', 'launch'],
    ['tel:+551130000000', 'launch'],
    ['sms:+5511988880000', 'launch'],
    ['whatsapp://send?phone=5511988880000', 'launch'],
    ['javascript:alert(1)', 'refuse'],
    ['JavaScript:open("x.pdf")', 'refuse'],
    ['data:text/html,<script>alert(1)</script>', 'refuse'],
    ['data:application/pdf;base64,AAAA', 'refuse'],
    ['file:///etc/passwd', 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refuse'],
    ['loja.example/sem-esquema', 'refuse'],
    ['', 'refuse'],
    [null, 'refuse'],
  ])('%s: %s', (address, action) => {
    expect(webViewAction(address)).toBe(action);
  });
});
