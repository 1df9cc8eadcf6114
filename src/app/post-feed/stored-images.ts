/** The names the post dialog gives its copies: epoch milliseconds and ".jpg". */
const OWN_NAME = /^\d+\.jpg$/;

/** The stored list as it is; anything that does not parse, or is not a list, counts as none. */
function storedList(text: unknown): unknown[] {
  if (typeof text !== 'string') return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

/** The names to list, oldest first: only the dialog's own, since each becomes a file path. */
export function storedImageNames(text: unknown): string[] {
  return storedList(text).filter((name): name is string => typeof name === 'string' && OWN_NAME.test(name));
}

/** Whether a name is one of the dialog's own, safe to turn into a file path. */
export function isOwnImageName(name: unknown): name is string {
  return typeof name === 'string' && OWN_NAME.test(name);
}

/** "my_images" after a new copy: the name appended to what was stored. */
export function withImage(text: unknown, name: string): string {
  return JSON.stringify([...storedList(text), name]);
}

/** "my_images" after a delete: every entry of the name gone. */
export function withoutImage(text: unknown, name: string): string {
  return JSON.stringify(storedList(text).filter((entry) => entry !== name));
}

/**
 * The source directory and file name of a picked picture. A photo-library pick on
 * Android takes the directory from the resolved path and the name from the
 * address, up to its last "?" (to its end when it has none).
 */
export function splitPicked(
  address: string,
  resolvedPath: string,
  androidLibrary: boolean,
): { directory: string; name: string } {
  if (androidLibrary) {
    const afterSlash = address.slice(address.lastIndexOf('/') + 1);
    const query = afterSlash.lastIndexOf('?');
    return {
      directory: resolvedPath.slice(0, resolvedPath.lastIndexOf('/') + 1),
      name: query < 0 ? afterSlash : afterSlash.slice(0, query),
    };
  }
  const slash = address.lastIndexOf('/');
  return { directory: address.slice(0, slash + 1), name: address.slice(slash + 1) };
}

export function createFileName(now = Date.now()): string {
  return `${now}.jpg`;
}
