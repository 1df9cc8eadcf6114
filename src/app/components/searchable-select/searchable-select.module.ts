import { NgModule } from '@angular/core';
// Deep entry points: root-imported dialogs use this select. The picker's parts come with its own file.
import { IonIcon } from '@ionic/angular/ion-icon';

import { SearchableSelectComponent } from './searchable-select.component';

@NgModule({
  declarations: [SearchableSelectComponent],
  imports: [IonIcon],
  exports: [SearchableSelectComponent],
})
export class SearchableSelectModule {}
