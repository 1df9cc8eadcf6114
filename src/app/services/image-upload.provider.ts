import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';

import { environment } from '../../environments/environment';

/** An upload that has not ended by then is abandoned and counts as failed. */
export const UPLOAD_LIMIT_MS = 60000;

/** Sends pictures to the image upload endpoint: the multipart form alone, no header of ours. */
@Injectable({ providedIn: 'root' })
export class ImageUploadProvider {
  private readonly http = inject(HttpClient);

  upload(form: FormData): Promise<{ success?: unknown }> {
    return firstValueFrom(
      this.http.post<{ success?: unknown }>(environment.uploadUrl, form).pipe(timeout(UPLOAD_LIMIT_MS)),
    );
  }
}
