import { Component, ElementRef, afterNextRender, inject, signal, viewChild } from '@angular/core';
import { IonContent, NavController } from '@ionic/angular';
import type { SwiperContainer } from 'swiper/element/bundle';

import { QuizAnswerRecord, QuizQuestionRecord } from '../models/quiz.record';
import { QuizResultRecord } from '../models/team.record';
import { UserRecord } from '../models/user.record';
import { GetterProvider } from '../services/getter.providers';
import { MemberDataProvider } from '../services/member-data.provider';
import { isPathValue } from '../services/request-paths';
import { StorageKeys } from '../services/storage-keys';
import { StorageProvider } from '../services/storage.provider';
import { quizSlides } from './quiz-questions';
import { clearAnswers, selectAnswer } from './quiz-scoring';

/** Where each slide's numbering starts. */
const FIRST_NUMBER = [1, 6, 11, 16];
const SCROLL_MS = 300;

/** Twenty questions on four slides; "Submit" posts the attempt's score and shows it. */
@Component({
  selector: 'app-quiz',
  templateUrl: './quiz.page.html',
  styleUrl: './quiz.page.scss',
  standalone: false,
})
export class QuizPage {
  private readonly storage = inject(StorageProvider);
  private readonly memberdata = inject(MemberDataProvider);
  private readonly getter = inject(GetterProvider);
  private readonly nav = inject(NavController);

  private readonly content = viewChild(IonContent);
  private readonly slider = viewChild<ElementRef<SwiperContainer>>('slider');

  /** The questions of slides 1 to 4; answers change the records in place, then the list is set again. */
  protected readonly slides = signal<QuizQuestionRecord[][]>(quizSlides());
  protected readonly firstNumber = FIRST_NUMBER;
  /** The running total: 5 for each question answered right. */
  protected readonly correct = signal(0);
  private uid: UserRecord['uid'] | undefined;
  /** The attempt's start, epoch milliseconds. */
  private today = 0;
  /** The read of "user" of the latest entry; the score is posted only once it has come. */
  private userRead: Promise<void> = Promise.resolve();

  constructor() {
    afterNextRender(() => {
      const el = this.slider()?.nativeElement;
      if (!el || typeof el.initialize !== 'function') return;
      Object.assign(el, { pagination: false, allowTouchMove: true, autoHeight: true });
      el.initialize();
    });
  }

  ionViewWillEnter(): void {
    const slides = this.slides();
    clearAnswers(slides);
    this.slides.set([...slides]);
    this.correct.set(0);
    this.uid = undefined;
    this.userRead = this.storage
      .get<UserRecord>(StorageKeys.user)
      .catch(() => null)
      .then((user) => {
        this.uid = user?.uid;
      });
    this.today = Date.now();
    void this.content()?.scrollToTop(SCROLL_MS);
    const swiper = this.slider()?.nativeElement.swiper;
    if (swiper) {
      swiper.allowTouchMove = true;
      swiper.slideTo(0, 0);
    }
  }

  protected selectAnswer(answer: QuizAnswerRecord, question: QuizQuestionRecord): void {
    this.correct.set(selectAnswer(answer, question, this.correct()));
    this.slides.set([...this.slides()]);
  }

  protected nextSlide(): void {
    void this.content()?.scrollToTop(SCROLL_MS);
    const swiper = this.slider()?.nativeElement.swiper;
    if (!swiper) return;
    swiper.allowTouchMove = true;
    swiper.slideNext();
    swiper.allowTouchMove = false;
  }

  protected submit(): void {
    this.postData();
    this.getter.setValue(this.correct());
    void this.nav.navigateForward('/tabs/results');
  }

  /** Sends the attempt once the entry's read of "user" has come; nothing is shown of the outcome. */
  private postData(): void {
    const score = this.correct();
    const date = this.today;
    void this.userRead.then(() => {
      const uid = this.uid;
      if (!isPathValue(uid)) return;
      const record: QuizResultRecord = { member_id: uid, score, date };
      this.memberdata.sendAssementResults(record).catch(() => undefined);
    });
  }
}
