import { NgModule } from '@angular/core';
import { IonBadge, IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonIcon } from '@ionic/angular';

import { ExecAnalysisCardComponent } from './exec-analysis-card.component';
import { ExecCaptionRowComponent, ExecTableComponent } from './exec-table.component';

/** The pieces of the executive report pages: caption row, branch table, analysis card. */
@NgModule({
  declarations: [ExecCaptionRowComponent, ExecTableComponent, ExecAnalysisCardComponent],
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonBadge, IonIcon],
  exports: [ExecCaptionRowComponent, ExecTableComponent, ExecAnalysisCardComponent],
})
export class ExecReportModule {}
