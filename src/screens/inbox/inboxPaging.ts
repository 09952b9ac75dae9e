/** The paging fields a tab reads from its slice. */
export interface InboxPaging {
  page: number;
  total_pages: number;
}

/** The page the end of a list asks for, or null when every page is held (or the counts are unreadable). */
export function nextPageToLoad(paging: Partial<InboxPaging> | null | undefined): number | null {
  const page = paging?.page;
  const total = paging?.total_pages;
  if (typeof page !== 'number' || !Number.isInteger(page) || page < 1) return null;
  if (typeof total !== 'number' || !Number.isFinite(total) || total < 1) return null;
  return page >= total ? null : page + 1;
}
