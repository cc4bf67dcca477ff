/*
 * Derives the verbs lesson's clips from its table of rows.
 */
import { lessonClips } from '../grammar/clips';
import { VERBS } from './table';

export const CLIPS = lessonClips(VERBS);
