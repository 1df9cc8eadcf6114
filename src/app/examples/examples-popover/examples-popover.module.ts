/*
 * Declares the examples menu and the button that opens it. Only the button is exported, because
 * the menu is created by class through the popover controller.
 */
import { NgModule } from '@angular/core';
import { IonButton, IonIcon, IonItem, IonList, IonListHeader } from '@ionic/angular';

import { ExamplesPopoverPage } from './examples-popover.page';
import { PreferencesButtonComponent } from './preferences-button.component';

@NgModule({
  imports: [IonList, IonListHeader, IonItem, IonButton, IonIcon],
  declarations: [ExamplesPopoverPage, PreferencesButtonComponent],
  exports: [PreferencesButtonComponent],
})
export class ExamplesPopoverPageModule {}
