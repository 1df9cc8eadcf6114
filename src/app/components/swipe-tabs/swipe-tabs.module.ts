import { NgModule } from '@angular/core';

import { SwipePaneDirective, SwipeTabsComponent } from './swipe-tabs.component';

@NgModule({
  declarations: [SwipeTabsComponent, SwipePaneDirective],
  exports: [SwipeTabsComponent, SwipePaneDirective],
})
export class SwipeTabsModule {}
