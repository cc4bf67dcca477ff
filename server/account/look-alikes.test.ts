/*
 * Checks which e-mail addresses registration treats as one and the same, by registering two in
 * turn and comparing the second reply with the expected text. Two tables feed one list of cases:
 * spellings that must be refused, and near or foreign addresses that must still get an account.
 * The list runs against a real test server on each available database, started once per suite. The
 * accounts made by earlier cases therefore stay in place for the later ones, and an address used
 * twice would break a case that has nothing to do with it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { INVALID_EMAIL, INVISIBLE_IN_EMAIL, MIXED_SCRIPTS_IN_EMAIL } from '../../protocol/fields';
import { DIALECTS, stopScratchCluster, suiteName } from '../test-support/databases';
import { registerFields } from '../test-support/forms';
import { startTestServer, type TestServer } from '../test-support/test-server';
import { REFUSAL, SUCCESS } from './replies';

// Registered at file level, so it runs after the suites' own hooks have closed their servers; a
// server still open would lose its database under it.
afterAll(stopScratchCluster);

/**
 * Expected where the second spelling is acceptable in itself but collides with the first. Mixed
 * scripts and hidden characters have replies of their own, so a case also pins which rule
 * answered, not just that the address was refused.
 */
const TAKEN = REFUSAL.emailTaken;

/**
 * An address registered first, then another: `text` is what the second registration is told.
 * Every address here is of its case alone, so the cases cannot meet one another.
 */
interface Case {
  /**
   * Only names the case in the test's title; nothing is checked against it.
   */
  readonly what: string;
  /**
   * Must be an address that registers successfully on its own, and it need not be the plain
   * spelling: one case registers the punycode domain first and then tries the Unicode one, the
   * reverse of the case before it.
   */
  readonly owner: string;
  /**
   * Sent exactly as written here, capitals and invisible characters included, so any folding seen
   * in the reply was done by the server.
   */
  readonly email: string;
  /**
   * The whole reply, compared for equality. The second table leaves it out, because there it is
   * the same for every row.
   */
  readonly text: string;
}

/** Look-alikes of the address registered before them, or addresses that hide a character. */
const LOOK_ALIKES: readonly Case[] = [
  { what: 'a Cyrillic domain', owner: 'john@apple.com', email: 'john@аррӏе.com', text: TAKEN },
  {
    what: 'a Cyrillic domain in punycode',
    owner: 'mail@apple.com',
    email: 'mail@xn--80ak6aa92e.com',
    text: TAKEN,
  },
  { what: 'Cyrillic раураӏ', owner: 'pay@paypal.com', email: 'pay@раураӏ.com', text: TAKEN },
  {
    what: 'Cyrillic раураӏ in punycode',
    owner: 'billing@paypal.com',
    email: 'billing@xn--80aa0cbo65f.com',
    text: TAKEN,
  },
  {
    what: 'a dotless ı with a dot above',
    owner: 'jill@example.com',
    email: 'j\u0131\u0307ll@example.com',
    text: TAKEN,
  },
  {
    what: 'a dotted capital İ',
    owner: 'ismail@example.com',
    email: '\u0130smail@example.com',
    text: TAKEN,
  },
  {
    what: 'small capitals ᴊᴏʜɴ',
    owner: 'john.k@example.com',
    email: 'ᴊᴏʜɴ.k@example.com',
    text: TAKEN,
  },
  { what: 'small capitals ʙᴇɴ', owner: 'ben@example.com', email: 'ʙᴇɴ@example.com', text: TAKEN },
  { what: 'small capitals ʟᴇᴏ', owner: 'leo@example.com', email: 'ʟᴇᴏ@example.com', text: TAKEN },
  {
    what: 'the long-vowel mark for a hyphen',
    owner: 'a-b@example.com',
    email: 'a\u30fcb@example.com',
    text: TAKEN,
  },
  {
    what: 'the long-vowel mark in a domain',
    owner: 'hala@a-b.com',
    email: 'hala@a\u30fcb.com',
    text: TAKEN,
  },
  { what: 'a dotless ı', owner: 'amina@example.com', email: 'am\u0131na@example.com', text: TAKEN },
  {
    what: 'a Latin alpha ɑ',
    owner: 'amina.b@example.com',
    email: '\u0251mina.b@example.com',
    text: TAKEN,
  },
  {
    what: 'a Cyrillic local part',
    owner: 'scope@example.com',
    email: 'ѕсоре@example.com',
    text: TAKEN,
  },
  { what: 'a Cyrillic domain label', owner: 'hala@coco.com', email: 'hala@сосо.com', text: TAKEN },
  { what: 'a Greek domain label', owner: 'hala@opo.com', email: 'hala@ορο.com', text: TAKEN },
  { what: 'a Greek local part', owner: 'ovo@example.com', email: 'ονο@example.com', text: TAKEN },
  {
    what: 'a dental click ǀ for l',
    owner: 'louise@example.com',
    email: '\u01c0ouise@example.com',
    text: TAKEN,
  },
  {
    what: 'fullwidth letters',
    owner: 'hala.b@example.com',
    email: 'ｈａｌａ.b@example.com',
    text: TAKEN,
  },
  { what: 'capitals', owner: 'hala.c@example.com', email: 'HALA.C@example.com', text: TAKEN },
  {
    what: 'an IDN domain in punycode',
    owner: 'hala@bücher.de',
    email: 'hala@xn--bcher-kva.de',
    text: TAKEN,
  },
  {
    what: 'an IDN domain in Unicode',
    owner: 'yusuf@xn--bcher-kva.de',
    email: 'Yusuf@Bücher.de',
    text: TAKEN,
  },
  { what: 'a decomposed ë', owner: 'zoë@example.com', email: 'zoe\u0308@example.com', text: TAKEN },
  {
    what: 'a Roman numeral ⅰ',
    owner: 'isa@example.com',
    email: '\u2170sa@example.com',
    text: TAKEN,
  },
  { what: 'a ligature ﬁ', owner: 'fiona@example.com', email: '\ufb01ona@example.com', text: TAKEN },
  {
    what: 'mathematical bold letters',
    owner: 'hala.e@example.com',
    email: '𝐡𝐚𝐥𝐚.e@example.com',
    text: TAKEN,
  },
  {
    what: 'Persian written with a non-joiner',
    owner: 'میخواهم@example.ir',
    email: 'می\u200cخواهم@example.ir',
    text: TAKEN,
  },
  {
    what: 'Hindi written with a joiner',
    owner: 'क्षमा@example.in',
    email: 'क्\u200dषमा@example.in',
    text: TAKEN,
  },
  {
    what: 'Sinhala written with a joiner',
    owner: 'ශ්රී@example.lk',
    email: 'ශ්\u200dරී@example.lk',
    text: TAKEN,
  },
  {
    what: 'a Persian yeh for the Arabic',
    owner: 'علي@example.com',
    email: 'علی@example.com',
    text: TAKEN,
  },
  {
    what: 'a Cyrillic а among Latin',
    owner: 'hala.f@example.com',
    email: 'h\u0430la.f@example.com',
    text: MIXED_SCRIPTS_IN_EMAIL,
  },
  {
    what: 'a Cyrillic а in a Latin word',
    owner: 'paypal@example.com',
    email: 'p\u0430ypal@example.com',
    text: MIXED_SCRIPTS_IN_EMAIL,
  },
  ...(
    [
      ['a zero-width space', '\u200b'],
      ['a soft hyphen', '\u00ad'],
      ['U+034F', '\u034f'],
      ['U+FE00', '\ufe00'],
      ['U+FE0F', '\ufe0f'],
      ['U+E0100', '\u{e0100}'],
      ['U+115F', '\u115f'],
      ['U+3164', '\u3164'],
      ['U+FFA0', '\uffa0'],
      ['U+17B4', '\u17b4'],
      ['a right-to-left override', '\u202e'],
      ['a non-joiner in a Latin word', '\u200c'],
      ['a joiner in a Latin word', '\u200d'],
    ] as const
  ).map(([what, hidden], i) => ({
    what,
    owner: `hala.g${i}@example.com`,
    email: `ha${hidden}la.g${i}@example.com`,
    text: INVISIBLE_IN_EMAIL,
  })),
  {
    what: 'a non-joiner in a Latin domain',
    owner: 'hala@example.net',
    email: 'hala@exa\u200cmple.net',
    text: INVISIBLE_IN_EMAIL,
  },
  {
    what: 'a joiner in Hindi after no virama',
    owner: 'कष@example.in',
    email: 'क\u200dष@example.in',
    text: INVISIBLE_IN_EMAIL,
  },
  {
    what: 'a blank Braille cell',
    owner: 'hala.h@example.com',
    email: 'ha\u2800la.h@example.com',
    text: INVALID_EMAIL,
  },
];

/** Addresses of their own, however near the one registered before them. */
const REAL: readonly Omit<Case, 'text'>[] = [
  { what: 'modem after modern', owner: 'modern@example.com', email: 'modem@example.com' },
  { what: 'amie after arnie', owner: 'arnie@example.com', email: 'amie@example.com' },
  { what: 'mikel after mike1', owner: 'mike1@example.com', email: 'mikel@example.com' },
  { what: 'burn after bum', owner: 'bum@example.com', email: 'burn@example.com' },
  { what: 'clam after dam', owner: 'dam@example.org', email: 'clam@example.org' },
  { what: 'paypa1 after paypal', owner: 'paypal@example.org', email: 'paypa1@example.org' },
  { what: 'vvendy after wendy', owner: 'wendy@example.org', email: 'vvendy@example.org' },
  { what: 'acorn after acom', owner: 'acom@example.org', email: 'acorn@example.org' },
  { what: 'Persian with a non-joiner', owner: 'sara@example.ir', email: 'می\u200cدانم@example.ir' },
  { what: 'Hindi with a joiner', owner: 'ravi@example.in', email: 'प्\u200dरिया@example.in' },
  { what: 'Sinhala with a joiner', owner: 'nimal@example.lk', email: 'ශ්\u200dරීලා@example.lk' },
  {
    what: 'a Persian domain with a non-joiner',
    owner: 'ali@example.ir',
    email: 'ali@می\u200cخواهم.ir',
  },
  { what: 'Gujarati', owner: 'krupa@example.in', email: 'કૃપા@ઉદાહરણ.ભારત' },
  { what: 'Telugu', owner: 'telugu@example.in', email: 'తెలుగు@ఉదాహరణ.భారత్' },
  { what: 'Lao', owner: 'sabaidee@example.la', email: 'ສະບາຍດີ@ຕົວຢ່າງ.ລາວ' },
  {
    what: 'the long-vowel mark after kana',
    owner: 'ramen@example.jp',
    email: 'ラーメン@example.jp',
  },
  { what: 'Turkish çağrı', owner: 'cagri@example.com.tr', email: 'çağrı@example.com.tr' },
  { what: 'German straße', owner: 'strasse@example.de', email: 'straße@example.de' },
  { what: 'Russian', owner: 'ivan@example.ru', email: 'иван@пример.рф' },
  { what: 'Greek', owner: 'giannis@example.gr', email: 'γιάννης@παράδειγμα.ελ' },
  { what: 'Arabic', owner: 'mohamed@example.eg', email: 'محمد@مثال.مصر' },
  { what: 'Chinese', owner: 'zhang@example.cn', email: '张伟@例子.中国' },
  { what: 'Korean', owner: 'minjun@example.kr', email: '김민준@예시.한국' },
  { what: 'Latin with Han', owner: 'tanaka@example.jp', email: 'tanaka太郎@example.jp' },
];

const CASES: readonly Case[] = [
  ...LOOK_ALIKES,
  ...REAL.map((real) => ({ ...real, text: SUCCESS.register })),
];

/**
 * Gives back the reply's text alone, so refusals and successes are told apart by their wording and
 * not by the HTTP status.
 */
async function register(server: TestServer, email: string): Promise<string> {
  // Name and password stay the same for both registrations of a case, which leaves the e-mail as
  // the only reason for a different reply.
  const reply = await server.post(
    'register.php',
    registerFields({ fullname: 'Amina Yusuf', email, password: 'correct horse 7' }),
  );
  return reply.text;
}

// Databases differ in how they compare and store text, so the full list is repeated on each one.
for (const dialect of DIALECTS) {
  // A database that cannot be reached here shows up as skipped instead of failed, and its hooks do
  // not start a server.
  describe.skipIf(dialect.unavailable !== undefined)(
    `look-alike e-mails on ${suiteName(dialect)}`,
    () => {
      // Still unset while the cases are being collected; only hooks and test bodies may read it.
      let server: TestServer;
      beforeAll(async () => {
        server = await startTestServer(dialect);
      });
      // The arrow function matters: it looks up the server when the hook runs, whereas handing
      // over server.close directly would read the variable before it is set.
      afterAll(() => server.close());

      // The title takes its words from the row, so a failure names both the spelling and the reply
      // that was expected.
      it.each(CASES)('registers $what: $text', async ({ owner, email, text }) => {
        // The first registration has to be proved. If it were refused, a real address would pass
        // with no neighbour to be confused with, and the case would show nothing.
        expect(await register(server, owner)).toBe(SUCCESS.register);
        expect(await register(server, email)).toBe(text);
      });
    },
  );
}
