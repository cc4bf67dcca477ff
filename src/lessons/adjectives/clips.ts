import { lessonClips } from '../grammar/clips';
import { ADJECTIVES } from './table';

export const CLIPS = lessonClips(ADJECTIVES);
