import type { Json } from './json';

export const PER_PAGE = 10;

/**
 * One page of `items` in Laravel's paginator envelope. `url` is the list's absolute address;
 * a page past the end is empty and has no `from` or `to`.
 */
export function paginate(items: Json[], page: number, url: string, perPage = PER_PAGE): Json {
  const lastPage = Math.max(1, Math.ceil(items.length / perPage));
  const pageUrl = (number: number) => `${url}?page=${number}`;
  const slice = items.slice((page - 1) * perPage, page * perPage);
  const from = slice.length > 0 ? (page - 1) * perPage + 1 : null;
  const previous = page > 1 ? pageUrl(Math.min(page - 1, lastPage)) : null;
  const next = page < lastPage ? pageUrl(page + 1) : null;
  return {
    current_page: page,
    data: slice,
    first_page_url: pageUrl(1),
    from,
    last_page: lastPage,
    last_page_url: pageUrl(lastPage),
    links: [
      { url: previous, label: '&laquo; Previous', active: false },
      ...Array.from({ length: lastPage }, (_, index) => ({
        url: pageUrl(index + 1),
        label: String(index + 1),
        active: index + 1 === page,
      })),
      { url: next, label: 'Next &raquo;', active: false },
    ],
    next_page_url: next,
    path: url,
    per_page: perPage,
    prev_page_url: previous,
    to: from === null ? null : from + slice.length - 1,
    total: items.length,
  };
}
