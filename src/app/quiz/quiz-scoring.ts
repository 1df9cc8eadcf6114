import { QuizAnswerRecord, QuizQuestionRecord } from '../models/quiz.record';

/**
 * Scores a click on an answer, also on the one already chosen: a question worth 5
 * drops to 0 first, then takes the clicked answer's text and value. Returns the new
 * running total.
 */
export function selectAnswer(answer: QuizAnswerRecord, question: QuizQuestionRecord, total: number): number {
  let running = total;
  if (question.score === 5) {
    question.score = 0;
    running -= 5;
  }
  question.value = answer.answer;
  answer.selected = true;
  question.score = answer.value;
  return running + answer.value;
}

/** Starts an attempt afresh: nothing chosen, nothing scored. */
export function clearAnswers(slides: QuizQuestionRecord[][]): void {
  for (const question of slides.flat()) {
    question.value = '';
    question.score = 0;
  }
}
