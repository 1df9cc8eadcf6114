/*
 * Keeps the assessment's questions as short tuples and expands them into the records that are
 * shown and scored. A tuple stores only the place of the right answer; names, `correct` flags and
 * values are worked out from it, so moving an answer means changing that number too. The type
 * enforces four answers but not five questions to a slide. Scoring writes into the records, and
 * building new ones on each call keeps those marks out of the table.
 */
import { QuizQuestionRecord } from '../models/quiz.record';

/** A question's text, its four answers, and the place (1 to 4) of the right one. */
type QuestionText = [question: string, answers: [string, string, string, string], right: 1 | 2 | 3 | 4];

/** The assessment's questions, five per slide. */
const SLIDES: QuestionText[][] = [
  [
    [
      'A new church system is best deployed ____.',
      ['all at once overnight', 'by one person alone', 'step by step, as planned', 'only when problems arise'],
      3,
    ],
    [
      'Which two products does the implementation concentrate on?',
      ['Lumivale and Tressival', 'Cadmerel and Lumivale', 'Halvarne and Brisvel', 'Ambervane and Cadmerel'],
      3,
    ],
    ['Halvarne is the church’s ____.', ['management platform', 'music player', 'bank account', 'printed register'], 1],
    [
      'Brisvel lets leaders use Halvarne ____.',
      ['only on paper', 'only at the office', 'once a year', 'on their phones'],
      4,
    ],
    [
      'Which of these is a feature of Brisvel?',
      ['Video editing', 'Online games', 'Photo filters', 'Following up visitors'],
      4,
    ],
  ],
  [
    [
      'Where do you first learn how to implement the system?',
      ['A social network', 'A newspaper', 'The implementation manual', 'A radio station'],
      3,
    ],
    ['Ambervane is the maker’s ____.', ['learning app', 'accounting firm', 'church choir', 'printing press'], 1],
    [
      'Ambervane can be downloaded on ____.',
      ['Android and iOS', 'Game consoles only', 'Smart TVs only', 'No device'],
      1,
    ],
    [
      'Ambervane’s articles explain ____.',
      ['football results', 'cooking recipes', 'the weather', 'how to use the system'],
      4,
    ],
    [
      'New articles on the system appear ____.',
      ['never', 'once a decade', 'only on paper', 'regularly in Ambervane'],
      4,
    ],
  ],
  [
    [
      'The implementation material should be studied ____.',
      ['in one night', 'step by step', 'only by the pastor', 'after the programme'],
      2,
    ],
    ['Each step should be ____ before moving on.', ['skipped', 'mastered', 'guessed', 'ignored'], 2],
    [
      'The programme’s evaluation tests check ____.',
      ['your typing speed', 'your singing', 'what you have learned', 'your meal times'],
      3,
    ],
    [
      'The evaluation tests take the form of ____.',
      ['multiple-choice quizzes', 'essays', 'oral exams', 'sports events'],
      1,
    ],
    ['Each quiz question has ____ right answer.', ['no', 'two', 'three', 'one'], 4],
  ],
  [
    ['Each team function has ____ milestones.', ['weekly', 'yearly', 'no', 'random'], 1],
    [
      'Who answers for a function’s weekly milestones?',
      ['A visitor', 'Its functional leader', 'The bank', 'Nobody'],
      2,
    ],
    ['How many weeks does the implementation programme last?', ['Ten', 'Two', 'Fifty-two', 'One'], 1],
    [
      'The software is best learned by ____.',
      ['reading about it once', 'using it every day', 'watching others only', 'waiting'],
      2,
    ],
    [
      'Which is a key area of learning?',
      ['Car repair', 'Gardening', 'Fashion design', 'Members, visitors, activities and finance'],
      4,
    ],
  ],
];

/** The built-in questions, fresh: four lists of five, nothing chosen. */
export function quizSlides(): QuizQuestionRecord[][] {
  // Lives outside both loops so the numbering runs on from slide to slide: the second slide starts
  // at question6. Being local, it starts again from 0 on each call.
  let number = 0;
  return SLIDES.map((slide) =>
    slide.map(([question, answers, right]) => {
      // Raised before use, so names begin at question1. A question inserted in the middle shifts
      // the name of each one after it.
      number += 1;
      // `place` counts from 0 and `right` from 1, hence the + 1: with right = 3, the answer at
      // index 2 gets `correct` and 5, the rest get 0. The 5 must match selectAnswer, which takes
      // back an earlier score only when it is exactly 5; with another value here, repeated clicks
      // would keep adding to the total.
      return {
        question,
        name: `question${number}`,
        value: '',
        score: 0,
        answers: answers.map((answer, place) => ({
          answer,
          correct: place + 1 === right,
          selected: false,
          value: place + 1 === right ? 5 : 0,
        })),
      };
    }),
  );
}
