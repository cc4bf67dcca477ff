import type { ReportRecord } from './db';

// Bidirectional overrides and isolates can make a line read as something else than it holds.
const HIDDEN = /[^\P{Cc}\n\t]|[\u202a-\u202e\u2066-\u2069]/gu;

/** A sender's text on the operator's terminal: no escape sequence or hidden character acts. */
function visible(text: string): string {
  return text
    .replace(/\r\n?/g, '\n')
    .replace(HIDDEN, (c) => `\\u{${c.codePointAt(0)?.toString(16).padStart(4, '0')}}`);
}

function when(iso: string): string {
  return `${iso.slice(0, 10)} ${iso.slice(11, 16)} UTC`;
}

/** The reports as a person reads them in a terminal, in the order given. */
export function formatReports(reports: readonly ReportRecord[]): string {
  if (reports.length === 0) return 'No problem reports yet.';
  const count = reports.length === 1 ? '1 problem report' : `${reports.length} problem reports`;
  const entries = reports.map((report) => {
    const content = visible(report.content)
      .split('\n')
      .map((line) => `    ${line}`.trimEnd())
      .join('\n');
    return [
      `#${report.id}  ${when(report.createdAt)}  ${visible(report.type)}`,
      `From: ${visible(report.name)} <${visible(report.email)}>, device ${visible(report.deviceId) || '(none)'}`,
      content,
    ].join('\n');
  });
  return [`${count}, newest first.`, ...entries].join('\n\n');
}
