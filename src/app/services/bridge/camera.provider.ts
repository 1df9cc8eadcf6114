import { Injectable, inject } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

import { BridgeSeam } from './test-seam';

/** Where a picture comes from. */
export type PictureSource = 'library' | 'camera';

/** A picture the camera handed back: its file address and, resolved, its file-system path. */
export interface PickedPicture {
  address: string;
  path: string;
}

/** The phone's camera and photo library. */
@Injectable({ providedIn: 'root' })
export class CameraProvider {
  private readonly seam = inject(BridgeSeam);

  isAndroid(): boolean {
    return Capacitor.getPlatform() === 'android';
  }

  /** One picture at full quality, orientation corrected, not saved to the album. Rejects when cancelled. */
  async getPicture(source: PictureSource): Promise<PickedPicture> {
    this.seam.record('camera', source);
    if (!Capacitor.isNativePlatform() && 'appSeam' in window) return this.fromSeam();
    const photo = await Camera.getPhoto({
      quality: 100,
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      saveToGallery: false,
      correctOrientation: true,
      resultType: CameraResultType.Uri,
    });
    const address = photo.path ?? photo.webPath;
    if (!address) throw new Error('no picture');
    return { address, path: photo.path ?? address };
  }

  /** A browser build takes the seam's next picture and keeps it in the browser's file store. */
  private async fromSeam(): Promise<PickedPicture> {
    const next = this.seam.pictures.shift();
    if (!next || next === 'cancel') throw new Error('cancelled');
    await Filesystem.writeFile({
      path: `picks/${next.name}`,
      directory: Directory.Cache,
      data: next.base64,
      recursive: true,
    });
    const { uri } = await Filesystem.getUri({ path: `picks/${next.name}`, directory: Directory.Cache });
    return { address: uri, path: uri };
  }
}
