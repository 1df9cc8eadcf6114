/*
 * Declares the tab shell page with its Ionic tab parts and registers tabsRoutes through forChild,
 * which adds routes without another router service.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon, IonLabel, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular';

import { TabsPage } from './tabs.page';
import { tabsRoutes } from './tabs.routes';

@NgModule({
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel, RouterModule.forChild(tabsRoutes)],
  declarations: [TabsPage],
})
export class TabsPageModule {}
