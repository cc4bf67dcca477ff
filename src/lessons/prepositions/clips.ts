import { lessonClips } from '../grammar/clips';
import { PREPOSITIONS } from './table';

export const CLIPS = lessonClips(PREPOSITIONS);
