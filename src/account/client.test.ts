import { describe, expect, it } from 'vitest';
import {
  createCatalogue,
  createEngine,
  PROGRESS_FLAGS,
  SESSION_KEY,
  type HttpReply,
} from '../engine';
import { fakePorts } from '../engine/testing';
import { ROW_CONTRACT } from '../../protocol/testing/row-contract';
import { createAccountClient, RETRIEVE_SESSION_ENDED } from './client';

const screens = ['home', 'login', 'register', 'myaccount', 'suggestions'].map((id) => ({
  id,
  header: null,
}));

function setUp(reply: HttpReply | Error, store: Record<string, string> = {}) {
  const fake = fakePorts({ store });
  fake.ports.http.postForm.mockImplementation(async () => {
    if (reply instanceof Error) throw reply;
    return reply;
  });
  const engine = createEngine(fake.ports, createCatalogue(screens));
  engine.nav.show('home');
  const client = createAccountClient(engine, 'zndr7q2xk');
  client.deviceReadyFill();
  const sent = () =>
    fake.ports.http.postForm.mock.calls.map(([path, fields, options]) => ({
      path,
      fields,
      options,
    }));
  /** Dismisses alerts as they come, recording their texts. */
  const alerts: string[] = [];
  const settle = async (work: Promise<void>) => {
    for (let i = 0; i < 10; i++) {
      await flush();
      const text = fake.alerts.current.value;
      if (text !== null) {
        alerts.push(text);
        fake.alerts.dismiss();
      }
    }
    await work;
  };
  return { ...fake, queue: fake.alerts, engine, client, sent, alerts, settle };
}

/** Lets the awaited replies and alerts of a request run; no timers are involved. */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

const ok = (text: string, session: string | null = null): HttpReply => ({
  status: 200,
  text,
  session,
});

describe('register', () => {
  it.each([
    {
      ticked: true,
      fields: ['fullname', 'email', 'password', 'checkbox', 'acode', 'device_uuid', 'acode'],
    },
    { ticked: false, fields: ['fullname', 'email', 'password', 'acode', 'device_uuid', 'acode'] },
  ])('sends its fields in order (show password ticked: $ticked)', async ({ ticked, fields }) => {
    const t = setUp(ok('success'));
    t.client.forms.showPassword.value = ticked;
    t.client.forms.fullname.value = 'Amira Said';
    await t.settle(t.client.register());
    const [request] = t.sent();
    expect(request?.path).toBe('zindaro/app/register.php');
    expect(request?.fields.map(([name]) => name)).toEqual(fields);
    expect(request?.fields).toContainEqual(['device_uuid', 'device-1']);
    expect(request?.fields.filter(([name]) => name === 'acode')).toEqual([
      ['acode', 'zndr7q2xk'],
      ['acode', 'zndr7q2xk'],
    ]);
  });

  it.each([
    {
      reply: ok('\uFEFF\u00A0 success\r\n'),
      alert: 'Your Account has been created. Please login.',
      screen: 'login',
    },
    { reply: ok('Success'), alert: 'Account could not be created!', screen: 'home' },
    {
      reply: ok('This e-mail is already registered.'),
      alert: 'Account could not be created!',
      screen: 'home',
    },
    { reply: new Error('offline'), alert: 'Could not connect to server', screen: 'home' },
    {
      reply: { status: 503, text: 'down', session: null },
      alert: 'Could not connect to server',
      screen: 'home',
    },
  ])('answers "$alert" to its reply', async ({ reply, alert, screen }) => {
    const t = setUp(reply);
    await t.settle(t.client.register());
    expect(t.alerts).toEqual([alert]);
    expect(t.engine.nav.active.value).toBe(screen);
    expect(t.client.forms.loading.register.value).toBe(false);
  });

  it('shows the trimmed reply in the notification area', async () => {
    const t = setUp(ok('  This e-mail is already registered.\n'));
    await t.settle(t.client.register());
    expect(t.client.forms.notice.register.value).toBe('This e-mail is already registered.');
  });
});

describe('login', () => {
  it('keeps the login and its session only once the alert is dismissed', async () => {
    const t = setUp(ok('login_success', 'token-abc'));
    t.client.forms.logEmail.value = 'Amira@Example.com';
    const done = t.client.login();
    await flush();
    expect(t.alerts).toEqual([]);
    expect(t.store.data.get('logged_in')).toBeUndefined();
    await t.settle(done);
    expect(t.alerts).toEqual(['Login Successful']);
    expect(t.store.data.get('logged_in')).toBe('1');
    expect(t.store.data.get('logged_email')).toBe('Amira@Example.com');
    expect(t.store.data.get(SESSION_KEY)).toBe('token-abc');
    expect(t.engine.nav.active.value).toBe('myaccount');
    expect(t.sent()[0]?.fields.map(([name]) => name)).toEqual([
      'log_email',
      'log_password',
      'acode',
    ]);
  });

  it.each([
    { reply: ok('wrong'), alert: 'Email and Password do not match!' },
    { reply: new Error('offline'), alert: 'Could not connect to server!' },
  ])('answers "$alert"', async ({ reply, alert }) => {
    const t = setUp(reply);
    await t.settle(t.client.login());
    expect(t.alerts).toEqual([alert]);
    expect(t.store.data.has('logged_in')).toBe(false);
  });

  it('logincheck leads to the account screen only when logged in', () => {
    const out = setUp(ok(''));
    out.client.logincheck();
    expect(out.engine.nav.active.value).toBe('login');
    const inside = setUp(ok(''), { logged_in: '1' });
    inside.client.logincheck();
    expect(inside.engine.nav.active.value).toBe('myaccount');
  });
});

describe('problem report', () => {
  it.each([
    { reply: ok('report success'), alert: 'Your suggestion/report has been sent!', screen: 'home' },
    { reply: ok('no'), alert: 'Report/Suggestion could not be sent!', screen: 'suggestions' },
    { reply: new Error('offline'), alert: 'Could not connect to server', screen: 'suggestions' },
  ])('answers "$alert"', async ({ reply, alert, screen }) => {
    const t = setUp(reply);
    t.engine.nav.show('suggestions');
    await t.settle(t.client.report());
    expect(t.alerts).toEqual([alert]);
    expect(t.engine.nav.active.value).toBe(screen);
    expect(t.sent()[0]?.fields.map(([name]) => name)).toEqual([
      'name',
      'email',
      'type',
      'content',
      'device_uuid2',
      'acode',
    ]);
    expect(t.sent()[0]?.fields[2]).toEqual(['type', 'Suggestion']);
  });
});

describe('save', () => {
  it('sends the e-mail, a field per flag and the exam, from the store at the press, with the session', async () => {
    const t = setUp(ok('prog_success'), {
      beg_2: '1',
      logged_email: 'a@b.co',
      [SESSION_KEY]: 'tok',
    });
    t.store.set('verb1', '1');
    await t.settle(t.client.save());
    const [request] = t.sent();
    expect(request?.options).toEqual({ token: 'tok' });
    expect(request?.fields.map(([name]) => name)).toEqual([
      'logged_email',
      ...PROGRESS_FLAGS.map((flag) => flag.backupField),
      'p_exam',
      'p_exam_marks',
    ]);
    expect(request?.fields[0]).toEqual(['logged_email', 'a@b.co']);
    const set = request?.fields.filter(([, value]) => value !== '').map(([name]) => name);
    expect(set).toEqual(['logged_email', 'p_vowels1', 'p_verb1']);
    expect(request?.fields.slice(-2)).toEqual([
      ['p_exam', ''],
      ['p_exam_marks', ''],
    ]);
    expect(t.alerts).toEqual(['Progress Saved!']);
  });

  it.each(ROW_CONTRACT.flags)('sends $key as the field $field', async ({ key, field }) => {
    const t = setUp(ok('prog_success'), { [key]: '1', logged_email: 'a@b.co' });
    await t.settle(t.client.save());
    const done = t.sent()[0]?.fields.filter(([name, value]) => value === '1' && name !== 'p_exam');
    expect(done).toEqual([[field, '1']]);
  });

  it.each([
    { reply: ok('Please log in again.'), alert: 'Progress could not be saved!' },
    { reply: new Error('offline'), alert: 'Could not connect to server!' },
  ])('answers "$alert"', async ({ reply, alert }) => {
    const t = setUp(reply);
    await t.settle(t.client.save());
    expect(t.alerts).toEqual([alert]);
  });
});

describe('retrieve', () => {
  const row = (values: Record<number, unknown>) =>
    JSON.stringify(Array.from({ length: ROW_CONTRACT.length }, (_, i) => values[i] ?? ''));

  it('sets every flag whose element is 1, and verb3 only after the alert', async () => {
    // Numbers and strings alike: a row may hold either.
    const all = Object.fromEntries(
      ROW_CONTRACT.flags.map((flag, i) => [flag.element, i % 2 ? 1 : '1']),
    );
    const t = setUp(ok(row({ ...all, [ROW_CONTRACT.elements.examMarks]: '17' })));
    const done = t.client.retrieve();
    await flush();
    expect(t.store.data.get('verb3')).toBeUndefined();
    expect(t.store.data.get('beg_1')).toBe('1');
    await t.settle(done);
    expect(t.alerts).toEqual(['Progress retrieved from backup. Please restart the app.']);
    expect(t.store.data.get('verb3')).toBe('1');
    expect(t.store.data.get('exam_marks')).toBe('17');
    const flags = [...t.store.data.keys()].filter(
      (k) => !k.startsWith('exam') && !k.startsWith('zindaro'),
    );
    expect(flags.sort()).toEqual(PROGRESS_FLAGS.map((flag) => flag.key).sort());
  });

  it('has one row element for every progress flag', () => {
    expect(PROGRESS_FLAGS.map((flag) => flag.key).sort()).toEqual(
      ROW_CONTRACT.flags.map((flag) => flag.key).sort(),
    );
  });

  it.each(ROW_CONTRACT.flags)(
    'restores $key from element $element and nothing else from it',
    async ({ key, element }) => {
      const t = setUp(ok(row({ [element]: '1' })));
      await t.settle(t.client.retrieve());
      expect([...t.store.data]).toEqual([[key, '1']]);
    },
  );

  it('restores every other flag of a row, each from its own element', async () => {
    const every = ROW_CONTRACT.flags.filter((_, i) => i % 2 === 0);
    const t = setUp(ok(row(Object.fromEntries(every.map((flag) => [flag.element, '1'])))));
    await t.settle(t.client.retrieve());
    expect([...t.store.data.keys()].sort()).toEqual(every.map((flag) => flag.key).sort());
  });

  it('never removes a flag, and writes nothing from an empty row', async () => {
    const t = setUp(ok(row({ 5: '0', 6: 0 })), { beg_1: '1' });
    await t.settle(t.client.retrieve());
    expect([...t.store.data]).toEqual([['beg_1', '1']]);
    const empty = setUp(ok('[]'));
    await empty.settle(empty.client.retrieve());
    expect(empty.alerts).toEqual(['Progress retrieved from backup. Please restart the app.']);
  });

  it.each([ok('<html>oops</html>'), new Error('offline')])(
    'says "Could not connect to server" for a reply that is not JSON, or none',
    async (reply) => {
      const t = setUp(reply);
      await t.settle(t.client.retrieve());
      expect(t.alerts).toEqual(['Could not connect to server']);
    },
  );
});

describe('an ended session', () => {
  const ended: HttpReply = {
    status: 401,
    text: 'Your login has expired. Please log in again.\n',
    session: null,
  };

  it.each([
    { request: 'save', alert: 'Progress could not be saved!' },
    { request: 'retrieve', alert: RETRIEVE_SESSION_ENDED },
  ] as const)(
    'refused on $request: forgets the login, alerts, then shows login with the sentence',
    async ({ request, alert }) => {
      const t = setUp(ended, {
        logged_in: '1',
        logged_email: 'a@b.co',
        [SESSION_KEY]: 'tok',
        beg_1: '1',
        exam_marks: '17',
      });
      t.engine.nav.show('myaccount');
      const work = t.client[request]();
      await flush();
      // The move waits for the alert.
      expect(t.queue.current.value).toBe(alert);
      expect(t.engine.nav.active.value).toBe('myaccount');
      t.queue.dismiss();
      await work;
      expect(t.engine.nav.active.value).toBe('login');
      expect(t.client.forms.notice.login.value).toBe(
        'Your login has expired. Please log in again.',
      );
      expect(t.client.forms.notice.save.value).toBe('');
      expect(Object.fromEntries(t.store.data)).toEqual({ beg_1: '1', exam_marks: '17' });
      t.client.logincheck();
      expect(t.engine.nav.active.value).toBe('login');
    },
  );

  it('clears the sentence once a new login succeeds', async () => {
    const t = setUp(ended, { logged_in: '1', [SESSION_KEY]: 'tok' });
    await t.settle(t.client.save());
    t.ports.http.postForm.mockResolvedValue(ok('login_success', 'tok2'));
    t.client.forms.logEmail.value = 'a@b.co';
    await t.settle(t.client.login());
    expect(t.engine.nav.active.value).toBe('myaccount');
    expect(t.client.forms.notice.login.value).toBe('login_success');
    expect(t.client.forms.notice.save.value).toBe('');
    expect(t.store.data.get(SESSION_KEY)).toBe('tok2');
  });

  it('keeps the login after any other refusal', async () => {
    const t = setUp(
      { status: 403, text: 'No.', session: null },
      {
        logged_in: '1',
        [SESSION_KEY]: 'tok',
      },
    );
    await t.settle(t.client.save());
    expect(t.store.data.get('logged_in')).toBe('1');
    expect(t.store.data.get(SESSION_KEY)).toBe('tok');
  });
});
