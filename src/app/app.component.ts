import { Component, inject } from '@angular/core';

import { environment } from '../environments/environment';
import { AuthProvider } from './services/auth.provider';
import { BridgeSeam } from './services/bridge/test-seam';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  standalone: false,
})
export class AppComponent {
  constructor() {
    if (environment.exposeTestSeam) {
      const auth = inject(AuthProvider);
      inject(BridgeSeam).actions['login'] = (email: string, password: string) => auth.login({ email, password });
    }
  }
}
