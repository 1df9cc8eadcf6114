/*
 * Tests the quiz at two levels: the question table and scoring functions on plain records, then
 * the page itself with in-memory storage and a mocked HTTP layer. The scoring cases replay clicks
 * and compare the running total with the scores kept on the questions. The page cases enter, click
 * and submit, then look at the value handed on, the navigation and the posted body. Each must call
 * open() first, because it fills the backend, fakes and HTTP controller the others read.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { QuizQuestionRecord } from '../models/quiz.record';
import { GetterProvider } from '../services/getter.providers';
import { StorageKeys } from '../services/storage-keys';
import { StorageProvider } from '../services/storage.provider';
import { MemoryBackend } from '../testing/memory-backend';
import { api } from '../testing/operation-table';
import { settle, testProviders } from '../testing/providers';
import { ScreenFakes, arrived } from '../testing/screen-fakes';
import { QuizPageModule } from './quiz.module';
import { QuizPage } from './quiz.page';
import { quizSlides } from './quiz-questions';
import { clearAnswers, selectAnswer } from './quiz-scoring';

/**
 * The right places written out by hand, index 0 for question 1, so a slip in the question table
 * shows up as a difference.
 */
const RIGHT_PLACES = [3, 3, 1, 4, 4, 3, 1, 1, 4, 4, 2, 2, 3, 1, 4, 1, 2, 1, 2, 4];

/** Clicks answers by place (1 to 4) on questions by number (1 to 20); returns the running total. */
function play(questions: QuizQuestionRecord[], clicks: [number, number][]): number {
  // selectAnswer keeps no total of its own; each result has to be fed into the next call.
  let total = 0;
  for (const [number, place] of clicks) {
    const question = questions[number - 1];
    total = selectAnswer(question.answers[place - 1], question, total);
  }
  return total;
}

const sum = (questions: QuizQuestionRecord[]) => questions.reduce((all, q) => all + q.score, 0);

describe('assessment quiz', () => {
  it('holds twenty questions of four answers, one right worth 5 at its place', () => {
    const questions = quizSlides().flat();
    expect(quizSlides().map((slide) => slide.length)).toEqual([5, 5, 5, 5]);
    expect(questions.map((q) => q.name)).toEqual(RIGHT_PLACES.map((_, i) => `question${i + 1}`));
    expect(questions.map((q) => q.answers.findIndex((a) => a.correct) + 1)).toEqual(RIGHT_PLACES);
    for (const q of questions) {
      expect(q.answers.map((a) => a.value).sort()).toEqual([0, 0, 0, 5]);
      // A question records its choice as the answer's text, so two equal texts could not be told
      // apart.
      expect(new Set(q.answers.map((a) => a.answer)).size).toBe(4);
      expect(q).toMatchObject({ value: '', score: 0 });
    }
  });

  // The next place along, wrapping from 4 to 1: question 1 (right 3) gives 4, question 7 (right 1)
  // gives 2. It can never equal the right place.
  const wrong = (number: number) => (RIGHT_PLACES[number - 1] % 4) + 1;
  // Right, wrong, right runs 5, 0, 5. Clicking the chosen right answer again first takes back its
  // 5 and then adds it, so the total stays 5 and does not reach 10.
  it.each<[string, (n: number) => [number, number][], number]>([
    [
      'right, wrong, right again',
      () => [
        [1, 3],
        [1, 1],
        [1, 3],
      ],
      5,
    ],
    [
      'the chosen right answer clicked again',
      () => [
        [2, 3],
        [2, 3],
      ],
      5,
    ],
    [
      'from one wrong answer to another',
      () => [
        [3, 2],
        [3, 3],
      ],
      0,
    ],
    ['none answered', () => [], 0],
    ['all right', () => RIGHT_PLACES.map((place, i) => [i + 1, place]), 100],
    [
      'exactly one right, the others wrong or missing',
      () => [
        [20, 4],
        [1, wrong(1)],
        [7, wrong(7)],
      ],
      5,
    ],
    [
      'right then wrong',
      () => [
        [5, 4],
        [5, 1],
      ],
      0,
    ],
  ])('scores %s', (_name, clicks, total) => {
    const questions = quizSlides().flat();
    expect(play(questions, clicks(0))).toBe(total);
    // The total is adjusted click by click, so it is checked against a fresh sum of the questions'
    // own scores.
    expect(sum(questions)).toBe(total);
  });

  it('a fresh attempt clears every choice', () => {
    const slides = quizSlides();
    play(
      slides.flat(),
      RIGHT_PLACES.map((place, i) => [i + 1, place]),
    );
    clearAnswers(slides);
    expect(slides.flat().every((q) => q.value === '' && q.score === 0)).toBe(true);
  });

  describe('the posted attempt', () => {
    // jsdom gives elements no `part` list; the slide container adds to it as it builds.
    beforeAll(() => {
      if (!('part' in Element.prototype)) {
        // One lasting set per element: a new set on each read would lose what was added before.
        // The weak keys let removed elements be freed.
        const parts = new WeakMap<Element, Set<string>>();
        Object.defineProperty(Element.prototype, 'part', {
          configurable: true,
          get(this: Element) {
            if (!parts.has(this)) parts.set(this, new Set());
            return parts.get(this);
          },
        });
      }
    });
    let backend: MemoryBackend;
    let fakes: ScreenFakes;
    let http: HttpTestingController;

    // Pass null for no stored user; leaving the argument out gives the default one. Its uid and id
    // differ so that the posted member_id, 7, shows which of them was used.
    function open(user: { uid: number; id: number } | null = { uid: 7, id: 101 }) {
      backend = new MemoryBackend();
      if (user) backend.data.set(StorageKeys.user, user);
      fakes = new ScreenFakes();
      TestBed.configureTestingModule({
        imports: [QuizPageModule],
        providers: [...testProviders(backend), ...fakes.providers()],
      });
      // Injecting builds the test module, so all configuration has to come before this.
      http = TestBed.inject(HttpTestingController);
      const fixture = TestBed.createComponent(QuizPage);
      const page = fixture.componentInstance as unknown as {
        ionViewWillEnter(): void;
        selectAnswer: QuizPage['selectAnswer'];
        submit(): void;
        slides(): QuizQuestionRecord[][];
      };
      return { fixture, page };
    }

    afterEach(() => {
      vi.useRealTimers();
      try {
        // The members service fetches the account's follow-up team when it starts.
        http.match((r) => r.url.startsWith(api('follow-up-members/'))).forEach((r) => r.flush([]));
        // Fails on any request still open, which is why the team request is answered first.
        http.verify();
      } finally {
        // Runs even when verify throws, so one failing test does not leave its module to the next.
        TestBed.resetTestingModule();
      }
    });

    const click = (page: ReturnType<typeof open>['page'], number: number, place: number) => {
      // Looks the question up at each click, so it acts on the records the page holds at that
      // moment.
      const question = page.slides().flat()[number - 1];
      page.selectAnswer(question.answers[place - 1], question);
    };

    it(
      'posts member_id, score and the entry time, in that order, then hands the score to the results',
      { timeout: 20000 },
      async () => {
        // Only Date is faked; timeouts stay real, so the waits below can still finish.
        vi.useFakeTimers({ toFake: ['Date'] });
        vi.setSystemTime(new Date(2026, 5, 1, 9, 30));
        const entered = Date.now();
        const { fixture, page } = open();
        page.ionViewWillEnter();
        // Twenty questions of Ionic radios take a while to render in jsdom; let that finish first.
        await fixture.whenStable();
        // Fifteen minutes pass before submitting, so the posted date can match `entered` only if
        // it was taken on entry.
        vi.setSystemTime(new Date(2026, 5, 1, 9, 45));
        // Question 1 at place 3 is right and adds 5; question 2 at place 1 is wrong and adds 0.
        click(page, 1, 3);
        click(page, 2, 1);
        page.submit();
        // Checked straight after submit, with no wait: the score and the navigation do not depend
        // on the server's reply.
        expect(TestBed.inject(GetterProvider).getValue()).toBe(5);
        expect(fakes.steps).toEqual(['forward /tabs/results']);
        const [sent] = await arrived(http, (r) => r.url === api('member/assementresults'));
        expect(sent.request.method).toBe('POST');
        // Compared as text because toEqual ignores the order of keys.
        expect(JSON.stringify(sent.request.body)).toBe(`{"member_id":7,"score":5,"date":${entered}}`);
        expect(sent.request.headers.keys()).toEqual(['Content-Type']);
        sent.flush({ message: 'Results saved' });

        // A retake, on the same screen, posts its own entry time.
        vi.setSystemTime(new Date(2026, 5, 1, 10, 0));
        page.ionViewWillEnter();
        expect(
          page
            .slides()
            .flat()
            .every((q) => q.value === ''),
        ).toBe(true);
        page.submit();
        const [again] = await arrived(http, (r) => r.url === api('member/assementresults'));
        expect(again.request.body).toEqual({ member_id: 7, score: 0, date: new Date(2026, 5, 1, 10, 0).getTime() });
        again.flush({}, { status: 500, statusText: 'Server Error' });
        // Lets the failed reply be handled first; otherwise the empty toast list would prove
        // nothing.
        await settle();
        expect(fakes.toasts).toEqual([]);
      },
    );

    it('with no stored user posts nothing and still opens the results', async () => {
      const { page } = open(null);
      page.ionViewWillEnter();
      page.submit();
      // The store answers in the order asked: once this read is back, the entry's read is too.
      await TestBed.inject(StorageProvider).get(StorageKeys.user);
      await settle();
      // An absence means something only after the waits above, once a post would have had time to
      // go out.
      http.expectNone(api('member/assementresults'));
      expect(fakes.steps).toEqual(['forward /tabs/results']);
      expect(TestBed.inject(GetterProvider).getValue()).toBe(0);
    });
  });
});
