// The paging frame the backend wraps every list in.

/** The backend's paged answer. `per_page` is missing from some answers. */
export interface ServerPage<T> {
  results: T[];
  count: number;
  total_pages: number;
  page: number;
  per_page?: number;
}
