/** A post of the member registration app, in this key order; `title` and `category` are left out when unset. */
export interface FeedPostRecord {
  description: string;
  member_id: 1;
  admin_id: 1;
  title?: string;
  category?: string;
}

/** One stored picture of the post dialog. */
export interface StoredImageRecord {
  /** Epoch milliseconds of the pick and ".jpg". */
  name: string;
  /** The address the web view shows the copy under ("" without a file path). */
  path: string;
  /** The data directory's address followed by `name`. */
  filePath: string;
}
