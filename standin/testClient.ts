// A small client for the stand-in's tests: calls the REST interface as the app does and reads the answer.
import type { Standin } from './server.mjs';

export type Answer = { status: number; text: string; json: unknown };

async function readAnswer(res: Response): Promise<Answer> {
  const text = await res.text();
  let json: unknown;
  try {
    json = text ? JSON.parse(text) : null;
  } catch {
    json = null;
  }
  return { status: res.status, text, json };
}

export async function api(
  s: Standin,
  path: string,
  opts: { method?: string; body?: unknown; token?: string } = {},
): Promise<Answer> {
  const headers: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json' };
  if (opts.token !== undefined) headers.Authorization = `Token ${opts.token}`;
  const res = await fetch(`${s.url}/api/v1/${path}`, {
    method: opts.method ?? 'GET',
    headers,
    body: opts.body === undefined ? undefined : JSON.stringify(opts.body),
  });
  return readAnswer(res);
}

export type Page = {
  count: number;
  total_pages: number;
  page: number;
  per_page: number;
  results: Array<{ id: number } & Record<string, unknown>>;
};

/** Every page of a circle, in order. */
export async function allPages(s: Standin, circle: string, token: string): Promise<Page[]> {
  const first = (await api(s, `users/circles/${circle}?page=1`, { token })).json as Page;
  const pages = [first];
  for (let p = 2; p <= first.total_pages; p += 1)
    pages.push((await api(s, `users/circles/${circle}?page=${p}`, { token })).json as Page);
  return pages;
}

/** The header the stand-in's test controls require of every caller. */
export const CONTROL_HEADERS: Readonly<Record<string, string>> = { 'X-Standin-Control': '1' };

/** Calls a test control over HTTP, as a test process outside the stand-in's own would. */
export async function callControl(
  s: Standin,
  path: string,
  opts: { method?: string; body?: unknown; headers?: Record<string, string> } = {},
): Promise<Answer> {
  const res = await fetch(`${s.url}/__standin/${path}`, {
    method: opts.method ?? (opts.body === undefined ? 'GET' : 'POST'),
    headers: { ...CONTROL_HEADERS, ...(opts.headers ?? {}) },
    body: opts.body === undefined ? undefined : JSON.stringify(opts.body),
  });
  return readAnswer(res);
}
