/**
 * A typed answer is judged by what it says, not by the keys that made it: a learner cannot see
 * a no-break space from an ordinary one, nor the order in which two marks on one letter were
 * typed. Any run of white space is one word break, white space at either end is nothing, and
 * the marks stand in Unicode's canonical order (NFC), which also makes alif with madda and alif
 * followed by a madda one letter. Every letter and every mark must still be there.
 */
export function answerText(text: string): string {
  return text.trim().split(/\s+/).join(' ').normalize('NFC');
}

/** Whether the text says one of the accepted answers. */
export function saysOneOf(accepted: readonly string[], text: string): boolean {
  const said = answerText(text);
  return accepted.some((answer) => answerText(answer) === said);
}
