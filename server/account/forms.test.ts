/*
 * Exercises the form checks as plain functions: raw text or a parsed body goes in, and a checked
 * value or a refusal sentence comes out, so no server or database is started. The e-mail cases
 * come first, then free text, then a whole form that runs a field check over a body. The e-mail
 * sentences are imported, while the form's are written out here and must be changed together with
 * the code.
 */
import { describe, expect, it } from 'vitest';
import {
  emailAddress,
  form,
  INVALID_EMAIL,
  INVISIBLE_IN_EMAIL,
  MIXED_SCRIPTS_IN_EMAIL,
  normalizeEmail,
  text,
} from './forms';

describe('emailAddress', () => {
  const check = emailAddress();

  it.each([
    'amina@example.com',
    "o'hara@example.co.uk",
    'Amina.Yusuf+arabic@Example.ORG',
    'learner@xn--mgbh0fb.xn--wgbh1c',
    'أمينة@مثال.مصر',
  ])('takes %s', (email) => {
    // The expected copy comes from normalizeEmail itself, so this proves acceptance and that the
    // typed form is kept; the folding is pinned by literal addresses further down.
    expect(check(email)).toEqual({
      ok: true,
      value: { typed: email, normalized: normalizeEmail(email) },
    });
  });

  // The last address has 65 characters before the at sign, one over the limit of 64. The NUL is a
  // control character, not a format character, so it gets the general sentence.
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
    `${'a'.repeat(65)}@example.com`,
  ])('refuses %j', (email) => {
    expect(check(email)).toEqual({ ok: false, message: INVALID_EMAIL });
  });

  // Trimming leaves the trailing direction mark in place, so it reaches the check for invisible
  // characters, which runs before the shape check.
  it.each([
    {
      description: 'a Cyrillic а among Latin letters',
      email: '\u0430mina@example.com',
      message: MIXED_SCRIPTS_IN_EMAIL,
    },
    {
      description: 'a Greek ο in a Latin domain',
      email: 'amina@exam\u03bfple.com',
      message: MIXED_SCRIPTS_IN_EMAIL,
    },
    {
      description: 'a zero-width space',
      email: 'ami\u200bna@example.com',
      message: INVISIBLE_IN_EMAIL,
    },
    { description: 'a soft hyphen', email: 'ami\u00adna@example.com', message: INVISIBLE_IN_EMAIL },
    {
      description: 'a right-to-left mark',
      email: 'amina@example.com\u200f',
      message: INVISIBLE_IN_EMAIL,
    },
  ])('refuses $description with a sentence that says why', ({ email, message }) => {
    expect(check(email)).toEqual({ ok: false, message });
  });

  // The fullwidth at sign passes only because the shape is tested after normalizing.
  it.each([
    { description: 'fullwidth letters', email: '\uff41\uff4d\uff49\uff4e\uff41@example.com' },
    { description: 'a fullwidth at sign', email: 'amina\uff20example.com' },
    { description: 'capitals', email: 'AMINA@EXAMPLE.COM' },
    {
      description: 'a ligature',
      email: 'ami\ufb01na@example.com',
      normalized: 'amifina@example.com',
    },
  ])('compares $description as the plain address', ({ email, normalized }) => {
    const checked = check(email);
    expect(checked.ok && checked.value.normalized).toBe(normalized ?? 'amina@example.com');
  });

  // Scripts are judged per part, so a Cyrillic name may stand before a Latin domain; Han with
  // Hiragana, and Latin with Hangul, count as one writing.
  it.each([
    '\u0430\u043c\u0438\u043d\u0430@example.com',
    '山田たろう@example.jp',
    'kim민수@example.kr',
  ])('takes %s, written in one writing system', (email) => {
    expect(check(email).ok).toBe(true);
  });

  it('drops surrounding white space and compares in lower case', () => {
    expect(check('  Amina@Example.COM\t')).toEqual({
      ok: true,
      value: { typed: 'Amina@Example.COM', normalized: 'amina@example.com' },
    });
  });
});

describe('text', () => {
  // Each emoji takes two UTF-16 units, so three of them have length 6 yet fit a maximum of 3.
  it('counts characters, not UTF-16 units', () => {
    const name = text('your name', { max: 3 });
    expect(name('😀😀😀')).toEqual({ ok: true, value: '😀😀😀' });
    expect(name('😀😀😀😀').ok).toBe(false);
  });

  it.each([
    { multiline: false, value: 'a\nb', ok: false },
    { multiline: true, value: 'a\r\n\tb', ok: true },
    { multiline: true, value: 'a\u001bb', ok: false },
  ])('multiline $multiline: $value.ok is $ok', ({ multiline, value, ok }) => {
    expect(text('it', { max: 10, multiline })(value).ok).toBe(ok);
  });
});

describe('form', () => {
  const login = form({ user: text('your name', { max: 10, required: true }) });

  // JSON.parse makes `__proto__` an own key; an object literal would set the prototype instead,
  // and the check would never see the name.
  it.each([
    { description: 'no body', body: undefined, message: 'Please enter your name.' },
    { description: 'a missing field', body: {}, message: 'Please enter your name.' },
    {
      description: 'an unknown field',
      body: { user: 'a', role: 'admin' },
      message: 'The form has a field the server does not know: role.',
    },
    {
      description: 'a repeated field',
      body: { user: ['a', 'b'] },
      message: 'The field user was sent more than once.',
    },
    {
      description: 'a field named like a prototype',
      body: JSON.parse('{"user":"a","__proto__":"x"}') as object,
      message: 'The form has a field the server does not know: __proto__.',
    },
  ])('refuses $description', ({ body, message }) => {
    expect(login.check(body)).toEqual({ ok: false, message });
  });

  it('leaves fields checked elsewhere alone, repeated or not', () => {
    expect(login.check({ user: 'a', acode: ['x', 'y'] }, ['acode'])).toEqual({
      ok: true,
      value: { user: 'a' },
    });
  });
});
