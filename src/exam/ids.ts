/** The app's names of question n's screen, answer box and arrival clip. */
export const examScreenId = (n: number) => `mq${n}`;
export const examBoxId = (n: number) => `answertxtbox${n}`;
export const examClip = (n: number) => `questions/mq${n}.mp3`;
