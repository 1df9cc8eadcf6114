/** One answer of a quiz question; right answers are worth 5. */
export interface QuizAnswerRecord {
  /** The option's label; it also tells the answers of a question apart. */
  answer: string;
  correct: boolean;
  selected: boolean;
  value: 0 | 5;
}

/** One question of the assessment quiz, with what the user chose. */
export interface QuizQuestionRecord {
  question: string;
  /** "question1" to "question20", in screen order. */
  name: string;
  /** The `answer` text of the chosen answer; "" while none is chosen. */
  value: string;
  /** The chosen answer's `value`: 0 or 5. */
  score: number;
  answers: QuizAnswerRecord[];
}

/** One attempt as the results list gives it. */
export interface QuizResultRowRecord {
  name: string;
  score: number;
  [field: string]: unknown;
}
