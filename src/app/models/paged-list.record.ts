/** One server page of a long list. */
export interface PagedList<T> {
  data: T[];
  current_page: number;
  last_page: number;
  last_page_url: string;
  prev_page_url: string | null;
  next_page_url: string | null;
  from: number;
  to: number;
  total: number;
}
