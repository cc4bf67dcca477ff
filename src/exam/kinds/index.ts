import { createQuestionKinds, type QuestionKind, type QuestionOf } from '../question-kind';
import { blankFillKind } from './BlankFill';
import { freeSentenceKind } from './FreeSentence';
import { phraseChoiceKind } from './PhraseChoice';
import { pictureChoiceKind } from './PictureChoice';
import { sentenceBuildKind } from './SentenceBuild';

/** Every kind of exam question; a new kind is its module and its line here. */
const KINDS = [
  pictureChoiceKind,
  phraseChoiceKind,
  blankFillKind,
  sentenceBuildKind,
  freeSentenceKind,
] as const;

/** A question of any registered kind: the rows of the exam's table. */
export type ExamQuestion = QuestionOf<(typeof KINDS)[number]>;

export const QUESTION_KINDS = createQuestionKinds<ExamQuestion>(KINDS);

/** The kind of a question, to judge, score, draw or describe it. */
export const kindOf = (question: ExamQuestion): QuestionKind<ExamQuestion> =>
  QUESTION_KINDS.get(question.kind);
