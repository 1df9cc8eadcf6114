/*
 * Sends a text post and, independently of it, manages a list of pictures on the device. A picked
 * picture is copied into the data directory, its name goes into storage and its row into the
 * `images` signal; uploading later reads the copy back by its path. Storage holds the names, and
 * the paths are rebuilt from the data directory on each load. Saving is guarded by the dialog
 * frame against a second start, and most picture failures end in a toast or in silence instead of
 * an exception.
 */
import { Component, Input, inject, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';

import { dialogFrame } from '../components/dialog-frame/dialog-frame';
import { FeedPostRecord, StoredImageRecord } from '../models/feed-post.record';
import { CameraProvider, PictureSource } from '../services/bridge/camera.provider';
import { FilesProvider } from '../services/bridge/files.provider';
import { failureReason } from '../services/completion';
import { ToastProvider } from '../services/feedback.providers';
import { LoaderProvider } from '../services/loader.provider';
import { ImageUploadProvider } from '../services/image-upload.provider';
import { MemberDataProvider } from '../services/member-data.provider';
import { StorageKeys } from '../services/storage-keys';
import { StorageProvider } from '../services/storage.provider';
import {
  createFileName,
  isOwnImageName,
  splitPicked,
  storedImageNames,
  withImage,
  withoutImage,
} from './stored-images';

/**
 * A post of the member registration app, and the pictures kept beside it: picked
 * from the library or the camera, copied into the app's data directory, listed
 * under "my_images", deleted and uploaded one by one. Saving sends no picture.
 */
@Component({
  selector: 'app-post-feed',
  templateUrl: './post-feed.page.html',
  styleUrl: './post-feed.page.scss',
  standalone: false,
})
export class PostFeedPage {
  private readonly memberdata = inject(MemberDataProvider);
  private readonly storage = inject(StorageProvider);
  private readonly loaders = inject(LoaderProvider);
  private readonly toasts = inject(ToastProvider);
  private readonly sheets = inject(ActionSheetController);
  private readonly camera = inject(CameraProvider);
  private readonly files = inject(FilesProvider);
  private readonly uploads = inject(ImageUploadProvider);
  protected readonly frame = dialogFrame();

  /**
   * The value lives in a signal so that a plain property assignment also reaches change detection.
   */
  private readonly titleInput = signal<string | undefined>(undefined);
  // A setter: the modal controller may assign componentProps straight onto the instance.
  @Input() set title(value: string | undefined) {
    this.titleInput.set(value);
  }
  get title(): string | undefined {
    return this.titleInput();
  }

  protected readonly description = signal('');
  protected readonly images = signal<StoredImageRecord[]>([]);
  /** Displayable copies of the pictures where the web view cannot show a file by its address. */
  protected readonly previews = signal<Record<string, string>>({});

  /**
   * Starts reading without waiting, so the dialog can show before the stored pictures arrive.
   */
  constructor() {
    void this.loadStoredImages();
  }

  dismiss(): void {
    void this.frame.close();
  }

  /** The form's submit: sends only while the body is not empty. */
  protected submit(): void {
    // Only the empty string is held back; a single space is sent.
    if (this.description() !== '') void this.save();
  }

  async save(): Promise<void> {
    // This check stands outside the `try`: a refused second save must not reach the `finally` and
    // release the frame that the first one still holds.
    if (!this.frame.begin()) return;
    const loader = this.loaders.open('Please Wait', 1000);
    // The title serves as the category too. Without a title both are undefined and vanish from the
    // JSON, leaving three keys.
    const record: FeedPostRecord = {
      description: this.description(),
      member_id: 1,
      admin_id: 1,
      title: this.title,
      category: this.title,
    };
    try {
      await this.memberdata.postFeed(record);
    } catch (failure) {
      // The reason may be missing, in which case the loader opens with an empty text. The dialog
      // stays open with what was typed.
      this.loaders.open(failureReason(failure, 'error') ?? '', 1000);
      return;
    } finally {
      // Runs on success and failure alike; without it, a failed save would block the next attempt.
      this.frame.end();
    }
    this.dismiss();
    void this.presentToast('Saved successfully ', 'top');
    void loader.close();
  }

  async selectImage(): Promise<void> {
    const sheet = await this.sheets.create({
      header: 'Select Image source',
      buttons: [
        { text: 'Load from Library', handler: () => void this.takePicture('library') },
        { text: 'Use Camera', handler: () => void this.takePicture('camera') },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /**
   * Gets a picture, splits its location into directory and name, and has it copied under a new
   * name. When the camera provider rejects, nothing is copied and nothing is said.
   */
  async takePicture(source: PictureSource): Promise<void> {
    let picked;
    try {
      picked = await this.camera.getPicture(source);
    } catch {
      return;
    }
    // The last argument is true only for library pictures on Android; camera pictures pass false
    // on every platform.
    const { directory, name } = splitPicked(
      picked.address,
      picked.path,
      this.camera.isAndroid() && source === 'library',
    );
    await this.copyFileToLocalDir(directory, name, this.createFileName());
  }

  createFileName(): string {
    return createFileName();
  }

  async copyFileToLocalDir(sourceDirectory: string, sourceName: string, newName: string): Promise<void> {
    try {
      // The list is updated only after the copy succeeded, so a failed copy leaves no entry for a
      // file that isn't there.
      await this.files.copy(sourceDirectory, sourceName, await this.files.dataDirectory(), newName);
    } catch {
      void this.presentToast('Error while storing file.');
      return;
    }
    await this.updateStoredImages(newName);
  }

  /**
   * Records the name first and shows the row afterwards. A failed storage access is swallowed: the
   * row still appears now, but the name may be absent at the next load.
   */
  async updateStoredImages(name: string): Promise<void> {
    const stored = await this.storage.get(StorageKeys.myImages).catch(() => null);
    await this.storage.set(StorageKeys.myImages, withImage(stored, name)).catch(() => undefined);
    const row = await this.imageRecord(name);
    // New pictures go on top of the list.
    this.images.update((rows) => [row, ...rows]);
  }

  async loadStoredImages(): Promise<void> {
    const stored = await this.storage.get(StorageKeys.myImages).catch(() => null);
    const names = storedImageNames(stored);
    if (!names.length) return;
    // The records are built side by side, yet `Promise.all` keeps them in the order of the names.
    const rows = await Promise.all(names.map((name) => this.imageRecord(name)));
    // Pictures picked while the list was read stay above it.
    this.images.update((picked) => [...picked, ...rows]);
  }

  pathForImage(filePath: string | null): string {
    return this.files.webPath(filePath);
  }

  /**
   * Removes the row, then the stored name, then the file. `index` must be the position in the
   * current list, which is why the row goes before the first wait, while no other change can have
   * shifted it.
   */
  async deleteImage(image: StoredImageRecord, index: number): Promise<void> {
    this.images.update((rows) => rows.filter((_, at) => at !== index));
    const stored = await this.storage.get(StorageKeys.myImages).catch(() => null);
    await this.storage.set(StorageKeys.myImages, withoutImage(stored, image.name)).catch(() => undefined);
    // The file is touched only for names that pass this check; for others just the row and the
    // stored entry go.
    if (!isOwnImageName(image.name)) return;
    try {
      // Keeps the directory with its closing slash: "data/img/a.jpg" gives "data/img/". The toast
      // below appears only if the removal succeeded.
      await this.files.remove(image.filePath.slice(0, image.filePath.lastIndexOf('/') + 1), image.name);
    } catch {
      return;
    }
    void this.presentToast('File removed.');
  }

  async startUpload(image: StoredImageRecord): Promise<void> {
    if (!isOwnImageName(image.name)) return;
    try {
      // Looks the file up first, so a missing one is reported before any reading or upload starts.
      await this.files.entry(image.filePath);
    } catch {
      void this.presentToast('Error while reading file.');
      return;
    }
    await this.readFile(image.filePath);
  }

  /**
   * Wraps the file's bytes in a form under the key "file", keeping its type and name. The upload
   * stands outside the `try`, so an upload problem is never reported as a reading error.
   */
  async readFile(filePath: string): Promise<void> {
    let form: FormData;
    try {
      const file = await this.files.read(filePath);
      form = new FormData();
      form.append('file', new Blob([file.bytes], { type: file.type }), file.name);
    } catch {
      void this.presentToast('Error while reading file.');
      return;
    }
    await this.uploadImageData(form);
  }

  async uploadImageData(form: FormData): Promise<void> {
    const loader = this.loaders.open('Uploading image...', 0);
    let reply: { success?: unknown } | null;
    try {
      reply = await this.uploads.upload(form);
    } catch {
      // A failed or abandoned request: the loader goes, nothing is said.
      void loader.close();
      return;
    }
    void loader.close();
    // A request that went through can still report failure: a null reply or a falsy `success`
    // gives the failure text.
    void this.presentToast(reply?.success ? 'File upload complete.' : 'File upload failed.');
  }

  protected thumbnail(image: StoredImageRecord): string {
    // Where files can't be shown by address, the text stays empty until the preview has been
    // loaded under the picture's name.
    return this.files.showsFilesByAddress() ? image.path : (this.previews()[image.name] ?? '');
  }

  private presentToast(text: string, position: 'top' | 'bottom' = 'bottom'): Promise<void> {
    return this.toasts.show(text, { duration: 3000, position });
  }

  /**
   * Builds a row from a bare name. If the data directory can't be determined, the path is the name
   * alone.
   */
  private async imageRecord(name: string): Promise<StoredImageRecord> {
    const filePath = (await this.files.dataDirectory().catch(() => '')) + name;
    // Not awaited, so a slow preview doesn't hold back the row.
    if (!this.files.showsFilesByAddress()) void this.loadPreview(name, filePath);
    return { name, path: this.pathForImage(filePath), filePath };
  }

  private async loadPreview(name: string, filePath: string): Promise<void> {
    try {
      const preview = await this.files.preview(filePath);
      // Makes a new object from the current one, so that previews finishing at different times
      // don't overwrite each other and the signal notices the change.
      this.previews.update((shown) => ({ ...shown, [name]: preview }));
    } catch {
      // No preview: the row shows no thumbnail.
    }
  }
}
