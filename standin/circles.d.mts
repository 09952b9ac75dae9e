// Types of the paging helper of the circles module (the rest is used by the server only).

export const FETCH_SIZE: number;

export type Page<T> = { count: number; total_pages: number; page: number; per_page: number; results: T[] };

/** Throws an error whose `status` is 404 and `body` {"detail": "Invalid page."} for a page outside the list. */
export function paginate<T>(list: T[], pageParam: unknown, perPage: number): Page<T>;
