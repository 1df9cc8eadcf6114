import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonItem, IonRadio, IonRadioGroup } from '@ionic/angular';
import { register } from 'swiper/element/bundle';

import { PageHeaderModule } from '../components/page-header/page-header.module';
import { QuizPage } from './quiz.page';

// Defines the slide elements once; a second call finds them defined and does nothing.
register();

@NgModule({
  imports: [
    IonContent,
    IonRadioGroup,
    IonRadio,
    IonItem,
    IonButton,
    PageHeaderModule,
    RouterModule.forChild([{ path: '', component: QuizPage }]),
  ],
  declarations: [QuizPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class QuizPageModule {}
