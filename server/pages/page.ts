import type { FastifyReply } from 'fastify';
import { NO_STORE } from '../account/reply-headers';
import { contentSecurityPolicy } from '../static-app';
import { Html, html } from './html';

/**
 * The app's colours, type and controls, small enough to travel inline in every page. Markup of
 * our own, not text: a style element's content is never decoded, so an escaped quote in it
 * would void the declaration it stands in (the font, here).
 */
const STYLE = new Html(`
:root { --action: #1a73a8; --ink: #333; --grey: #666; --line: #e6e8eb; --page: #f6f7f9;
  --error: #b0002a; --radius: 10px; --focus: 0 0 0 3px #fff, 0 0 0 5px #1b6fd1; }
*, *::before, *::after { box-sizing: border-box; }
body { margin: 0; background: var(--page); color: var(--ink); line-height: 1.45;
  font-family: 'Century Gothic', sans-serif; overflow-wrap: anywhere; }
header { background: #fff; border-bottom: 1px solid var(--line); padding: 14px 16px;
  text-align: center; font-weight: 600; font-size: 18px; }
main { max-width: 480px; margin: 0 auto; padding: 16px; }
h1 { font-size: 20px; margin: 8px 0 16px; }
h2 { font-size: 17px; margin: 24px 0 8px; }
a { color: var(--action); }
:focus-visible { outline: none; box-shadow: var(--focus); }
form { display: flex; flex-direction: column; gap: 14px; margin: 16px 0; }
label { display: flex; flex-direction: column; gap: 6px; color: var(--grey); font-size: 14px; }
input[type=email], input[type=password] { min-height: 44px; padding: 8px 12px; width: 100%;
  border: 2px solid #e3e6ea; border-radius: var(--radius); background: #fff; color: var(--ink);
  font: inherit; font-size: 16px; }
input[aria-invalid=true] { border-color: var(--error); }
.check { flex-direction: row; align-items: center; gap: 10px; min-height: 44px; color: var(--ink); }
.check input { width: 22px; height: 22px; margin: 0; flex: none; }
.hint { color: var(--grey); font-size: 14px; margin: 0; }
.field-error, .alert { color: var(--error); font-weight: 600; margin: 0; }
.alert { border: 2px solid var(--error); border-radius: var(--radius); background: #fff;
  padding: 10px 12px; }
.notice { border-radius: var(--radius); background: #fff; border: 1px solid var(--line);
  padding: 12px; }
button { min-height: 48px; border: 0; border-radius: var(--radius); background: var(--action);
  color: #fff; font: inherit; font-size: 16px; font-weight: 600; cursor: pointer; padding: 0 16px; }
button.danger { background: #a8001f; }
fieldset { border: 1px solid var(--line); border-radius: var(--radius); margin: 0; padding: 12px;
  display: flex; flex-direction: column; gap: 12px; }
legend { font-weight: 600; padding: 0 4px; }
footer { max-width: 480px; margin: 0 auto; padding: 8px 16px 28px; font-size: 14px; }
`);

export interface Page {
  readonly title: string;
  readonly body: Html;
  /** When the page answers a form with a fault, the title says so first, as it is read first. */
  readonly hasError?: boolean;
  readonly status?: number;
}

/** Links on the pages send no referrer: the reset page's own address holds its token. */
export const link = (href: string, text: string) =>
  html`<a href="${href}" rel="noreferrer">${text}</a>`;

function layout({ title, body, hasError }: Page): string {
  return html`<!doctype html>
    <html lang="en">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>${hasError === true ? 'Error: ' : ''}${title} – Zindaro</title>
        <style>
          ${STYLE}
        </style>
      </head>
      <body>
        <header>Zindaro</header>
        <main>
          <h1>${title}</h1>
          ${body}
        </main>
        <footer>${link('privacy', 'Privacy: what the server keeps')}</footer>
      </body>
    </html> `.markup;
}

/**
 * Sends a page under the app's own policy: its inline style passes by its hash, and nothing
 * else inline does. No cache keeps it, and no page of another site may frame it.
 */
export function sendPage(reply: FastifyReply, page: Page): FastifyReply {
  const markup = layout(page);
  return (
    reply
      .code(page.status ?? 200)
      .header('Cache-Control', NO_STORE)
      .header('Content-Security-Policy', contentSecurityPolicy(markup))
      // `same-origin` rather than `no-referrer`: with the latter a browser posts a form with
      // `Origin: null`, and the same-site check would refuse the page's own forms.
      .header('Referrer-Policy', 'same-origin')
      .header('X-Content-Type-Options', 'nosniff')
      .type('text/html; charset=utf-8')
      .send(markup)
  );
}

/** A labelled input, with its hint and its error tied to it for screen readers. */
export function field(options: {
  readonly label: string;
  readonly name: string;
  readonly type: 'email' | 'password';
  readonly autocomplete: string;
  readonly value?: string;
  readonly hint?: string;
  readonly error?: string | undefined;
}): Html {
  const { name, error, hint } = options;
  const described = [hint && `${name}-hint`, error && `${name}-error`].filter(Boolean).join(' ');
  return html`<label
      >${options.label}
      <input
        type="${options.type}"
        name="${name}"
        id="${name}"
        autocomplete="${options.autocomplete}"
        required${
          options.value === undefined ? '' : html` value="${options.value}"`
        }${error === undefined ? '' : html` aria-invalid="true"`}${
          described === '' ? '' : html` aria-describedby="${described}"`
        }
      />
    </label>
    ${hint === undefined ? '' : html`<p class="hint" id="${name}-hint">${hint}</p>`}
    ${error === undefined ? '' : html`<p class="field-error" id="${name}-error">${error}</p>`}`;
}

/** A fault of the whole form, read out as soon as the page is shown. */
export const alertBox = (message: string | undefined) =>
  message === undefined ? '' : html`<p class="alert" role="alert">${message}</p>`;
