import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/** A file read whole, ready for an upload. */
export interface ReadFile {
  name: string;
  type: string;
  bytes: Blob;
}

const TYPES: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', gif: 'image/gif' };

function typeOf(name: string): string {
  return TYPES[name.split('.').pop()?.toLowerCase() ?? ''] ?? 'application/octet-stream';
}

function base64Blob(data: string, type: string): Blob {
  const binary = atob(data.replace(/^data:[^,]*,/, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

/**
 * The app's files: its data directory, copies into it, removal and reading. In a
 * browser the files live in the browser's own store, addressed by the same paths.
 */
@Injectable({ providedIn: 'root' })
export class FilesProvider {
  /** The data directory's address, ending in "/". */
  async dataDirectory(): Promise<string> {
    const { uri } = await Filesystem.getUri({ directory: Directory.Data, path: '' });
    return uri.endsWith('/') ? uri : `${uri}/`;
  }

  async copy(sourceDirectory: string, sourceName: string, targetDirectory: string, newName: string): Promise<void> {
    const from = sourceDirectory + sourceName;
    const to = targetDirectory + newName;
    if (Capacitor.isNativePlatform()) {
      await Filesystem.copy({ from, to });
      return;
    }
    // The browser's file store copies only into folders it made itself, and its data root is none.
    const { data } = await Filesystem.readFile({ path: from });
    await Filesystem.writeFile({ path: to, data });
  }

  async remove(directory: string, name: string): Promise<void> {
    await Filesystem.deleteFile({ path: directory + name });
  }

  /** Resolves the file; rejects when there is none. */
  async entry(filePath: string): Promise<{ name: string; type: string }> {
    await Filesystem.stat({ path: filePath });
    const name = filePath.slice(filePath.lastIndexOf('/') + 1);
    return { name, type: typeOf(name) };
  }

  async read(filePath: string): Promise<ReadFile> {
    const { name, type } = await this.entry(filePath);
    const { data } = await Filesystem.readFile({ path: filePath });
    return { name, type, bytes: typeof data === 'string' ? base64Blob(data, type) : data };
  }

  /** The address the web view shows a file under; "" for none. */
  webPath(filePath: string | null): string {
    return filePath ? Capacitor.convertFileSrc(filePath) : '';
  }

  /** Whether the web view can show files by their address (not in a browser build). */
  showsFilesByAddress(): boolean {
    return Capacitor.isNativePlatform();
  }

  /** A displayable copy of a file for a browser build, which cannot show it by its address. */
  async preview(filePath: string): Promise<string> {
    const file = await this.read(filePath);
    return URL.createObjectURL(file.bytes);
  }
}
