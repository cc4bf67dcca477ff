import { lessonClips } from '../grammar/clips';
import { DUAL_PLURAL } from './table';

export const CLIPS = lessonClips(DUAL_PLURAL);
