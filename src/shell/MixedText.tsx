import type { ComponentChildren, JSX } from 'preact';
import { asset } from './assets';

/** Runs of Arabic script (letters, marks, the dagger alif), with the spaces between words of a run. */
const ARABIC_RUN = /([\u0600-\u06FF\u0750-\u077F]+(?:[ \u00A0][\u0600-\u06FF\u0750-\u077F]+)*)/;

/**
 * English text with Arabic words in it, each Arabic run marked as Arabic, so that it takes the
 * Arabic font, reads right to left and is spoken by a screen reader's Arabic voice.
 */
export function MixedText({ text }: { text: string }): JSX.Element {
  return (
    <>
      {text.split(ARABIC_RUN).map((part, i) =>
        i % 2 === 1 ? (
          <span key={i} lang="ar" dir="rtl" class="arabic-run">
            {part}
          </span>
        ) : (
          part
        ),
      )}
    </>
  );
}

/**
 * A picture whose words matter: the picture for the eye and, in its place for a screen reader,
 * the caption, which says what the picture says.
 */
export function CaptionedPicture(props: {
  src: string;
  class?: string;
  caption: ComponentChildren;
}): JSX.Element {
  return (
    <figure class="captioned-picture">
      <img class={props.class} src={asset(props.src)} alt="" />
      <figcaption class="visually-hidden">{props.caption}</figcaption>
    </figure>
  );
}
