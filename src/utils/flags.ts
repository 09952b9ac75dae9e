// Country flag pictures, fetched only when a flag is first shown: each flag is its own asset and the
// glob below is lazy, so the first bundle carries a table of loaders, not 250 pictures.

type UrlLoader = () => Promise<string>;

const loaders: Record<string, UrlLoader> = import.meta.glob<string>('/node_modules/flag-icons/flags/4x3/*.svg', {
  query: '?url',
  import: 'default',
});

const FILE_NAME = /\/([a-z0-9-]+)\.svg$/;

// Two-letter country code (lower case) to the loader of its picture.
const byCode = new Map<string, UrlLoader>();
for (const [path, load] of Object.entries(loaders)) {
  const match = FILE_NAME.exec(path);
  if (match) byCode.set(match[1], load);
}

const resolved = new Map<string, Promise<string | null>>();

/** True when a flag picture exists for the country code (any letter case). */
export function hasFlag(countryCode: string): boolean {
  return typeof countryCode === 'string' && byCode.has(countryCode.toLowerCase());
}

/** The address of the country's flag picture, or null when there is none or it cannot be loaded. */
export function getFlagUrl(countryCode: string): Promise<string | null> {
  if (typeof countryCode !== 'string') return Promise.resolve(null);
  const code = countryCode.toLowerCase();
  const cached = resolved.get(code);
  if (cached) return cached;
  const load = byCode.get(code);
  const pending = load
    ? load().then(
        (url) => (typeof url === 'string' && url ? url : null),
        () => null,
      )
    : Promise.resolve(null);
  resolved.set(code, pending);
  // A failed load is not remembered, so a later request may try again.
  void pending.then((url) => {
    if (url === null) resolved.delete(code);
  });
  return pending;
}

/** A flag operation for one country, as the country table's entries carry it. */
export function flagGetter(countryCode: string): () => Promise<string | null> {
  return () => getFlagUrl(countryCode);
}
