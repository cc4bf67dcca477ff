import { describe, expect, it } from 'vitest';
import { emailRefusal, emailSkeleton, normalizeEmail } from './email';
import {
  EMAIL_TOO_LONG,
  INVALID_EMAIL,
  INVISIBLE_IN_EMAIL,
  MIXED_SCRIPTS_IN_EMAIL,
} from './fields';

describe('emailRefusal', () => {
  it.each([
    'amina@example.com',
    "o'hara@example.co.uk",
    'Amina.Yusuf+arabic@Example.ORG',
    'learner@xn--mgbh0fb.xn--wgbh1c',
    'أمينة@مثال.مصر',
    // Scripts a partial list of alphabets once left out: each address is one script throughout.
    'કૃપા@ઉદાહરણ.ભારત',
    'తెలుగు@ఉదాహరణ.భారత్',
    'ສະບາຍດີ@ຕົວຢ່າງ.ລາວ',
    '\u0430\u043c\u0438\u043d\u0430@example.com',
    // Latin beside Japanese, Chinese or Korean writing is how such addresses are often written.
    '山田たろう@example.jp',
    'kim민수@example.kr',
    'bücher@bücher.de',
  ])('takes %s', (email) => {
    expect(emailRefusal(email)).toBeUndefined();
  });

  it.each([
    '',
    'amina',
    'amina@',
    '@example.com',
    'amina@example',
    'amina@@example.com',
    'ami na@example.com',
    'amina@-example.com',
    'amina@example.c',
    'amina@exa_mple.com',
    '"amina"@example.com',
    'amina\u0000@example.com',
    // A blank Braille cell draws nothing, though Unicode counts it a symbol, not an ignorable.
    'ami\u2800na@example.com',
    `${'a'.repeat(65)}@example.com`,
  ])('refuses %j as no address', (email) => {
    expect(emailRefusal(email)).toBe(INVALID_EMAIL);
  });

  it.each([
    { description: 'a zero-width space', email: 'ami\u200bna@example.com' },
    { description: 'a soft hyphen', email: 'ami\u00adna@example.com' },
    { description: 'a right-to-left mark', email: 'amina@example.com\u200f' },
    { description: 'a combining grapheme joiner', email: 'ami\u034fna@example.com' },
    { description: 'a variation selector', email: 'ami\ufe00na@example.com' },
    { description: 'a supplementary variation selector', email: 'ami\u{e0100}na@example.com' },
    { description: 'a Hangul choseong filler', email: 'ami\u115fna@example.com' },
    { description: 'a Hangul filler', email: 'ami\u3164na@example.com' },
    { description: 'a halfwidth Hangul filler', email: 'ami\uffa0na@example.com' },
    { description: 'a Khmer inherent vowel', email: 'ami\u17b4na@example.com' },
    { description: 'a variation selector in the domain', email: 'amina@exam\ufe0fple.com' },
  ])('refuses $description as invisible', ({ email }) => {
    expect(emailRefusal(email)).toBe(INVISIBLE_IN_EMAIL);
  });

  it.each([
    { description: 'a Cyrillic а among Latin letters', email: '\u0430mina@example.com' },
    { description: 'a Greek ο in a Latin domain', email: 'amina@exam\u03bfple.com' },
    { description: 'the same label sent as punycode', email: 'amina@xn--exmple-4nf.com' },
    { description: 'Han beside Cyrillic', email: '山田\u0438\u0432\u0430\u043d@example.jp' },
  ])('refuses $description as mixing scripts', ({ email }) => {
    expect(emailRefusal(email)).toBe(MIXED_SCRIPTS_IN_EMAIL);
  });

  it('counts the length in characters', () => {
    const address = (last: number) =>
      `${'a'.repeat(64)}@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(last)}.com`;
    expect([...address(57)]).toHaveLength(254);
    expect(emailRefusal(address(57))).toBeUndefined();
    expect(emailRefusal(address(58))).toBe(EMAIL_TOO_LONG);
  });
});

describe('normalizeEmail', () => {
  // Written out, not computed: each expected form is what the address must be compared as.
  it.each([
    { typed: 'AMINA@EXAMPLE.COM', normal: 'amina@example.com' },
    { typed: '  Amina@Example.COM\t', normal: 'amina@example.com' },
    { typed: 'ÄMINA@EXAMPLE.COM', normal: 'ämina@example.com' },
    { typed: 'ÉLODIE@CAFÉ.FR', normal: 'élodie@xn--caf-dma.fr' },
    { typed: 'A\u030aSA@Bücher.DE', normal: 'åsa@xn--bcher-kva.de' },
    { typed: 'ÇELİK@ÖRNEK.COM.TR', normal: 'çeli\u0307k@xn--rnek-4qa.com.tr' },
    { typed: 'ΣΟΦΊΑ@ΠΑΡΆΔΕΙΓΜΑ.ΔΟΚΙΜΉ', normal: 'σοφία@xn--hxajbheg2az3al.xn--jxalpdlp' },
    { typed: 'ДМИТРИЙ@ПОЧТА.РФ', normal: 'дмитрий@xn--80a1acny.xn--p1ai' },
    { typed: '\u01c4EMAL@example.com', normal: 'd\u017eemal@example.com' },
    { typed: '\uff21\uff2d\uff29\uff2e\uff21@example.com', normal: 'amina@example.com' },
    { typed: 'amina\uff20example.com', normal: 'amina@example.com' },
    { typed: 'ami\ufb01na@example.com', normal: 'amifina@example.com' },
    { typed: 'amina@xn--bcher-kva.de', normal: 'amina@xn--bcher-kva.de' },
    { typed: 'Amina@BÜCHER.de', normal: 'amina@xn--bcher-kva.de' },
  ])('compares $typed as $normal', ({ typed, normal }) => {
    expect(normalizeEmail(typed)).toBe(normal);
  });
});

describe('emailSkeleton', () => {
  it.each([
    { description: 'a dotless ı', other: 'am\u0131na@example.com' },
    { description: 'a Latin alpha ɑ', other: '\u0251mina@example.com' },
    { description: 'rn for m', other: 'arnina@example.com' },
    {
      description: 'a local part wholly in Cyrillic',
      other: '\u0455\u0441\u043e\u0440\u0435@example.com',
      latin: 'scope@example.com',
    },
    {
      description: 'a domain label wholly in Cyrillic',
      other: 'amina@\u0435\u0445\u0430\u0440\u0440\u0435.com',
      latin: 'amina@exappe.com',
    },
  ])('gives $description the skeleton of the Latin address', ({ other, latin }) => {
    expect(emailSkeleton(normalizeEmail(other))).toBe(
      emailSkeleton(normalizeEmail(latin ?? 'amina@example.com')),
    );
  });

  it.each(['amira@example.com', 'amina@example.org', 'amina1@example.com'])(
    'tells %s from amina@example.com',
    (other) => {
      expect(emailSkeleton(other)).not.toBe(emailSkeleton('amina@example.com'));
    },
  );

  it('reads an IDN domain as it is shown', () => {
    expect(emailSkeleton('amina@xn--bcher-kva.de')).toBe(emailSkeleton('amina@bu\u0308cher.de'));
  });
});
