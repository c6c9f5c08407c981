import { format } from 'date-fns';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { DATE_ERROR, parseDateFilter } from '../dateFilter';
import type { Json } from '../json';
import type { DemoUser } from '../records';
import { invalid, queryText, sendJson } from '../reply';

/** The personal information block of every dashboard. */
export const personal = (user: DemoUser) => ({
  first_name: user.first_name,
  last_name: user.last_name,
  full_name: user.full_name,
  phone: user.phone,
  email: user.email,
  avatar: user.avatar,
  address: user.address,
  location: user.location,
});

/** 200 with the backend's usual `success`, `data`, `message` envelope. */
export const ok = (reply: FastifyReply, data: Json, message: string): FastifyReply =>
  sendJson(reply, 200, { success: true, data, message });

/**
 * The `?date=` filter read for a list: undefined for all, else the yyyy-MM-dd asked for.
 * Answers 422 itself (and gives null) when the value is not a date.
 */
export function dayFilter(request: FastifyRequest, reply: FastifyReply): string | undefined | null {
  const filter = parseDateFilter(queryText(request, 'date'));
  if (!filter) {
    invalid(reply, DATE_ERROR);
    return null;
  }
  return filter.kind === 'all' ? undefined : filter.day;
}

/**
 * The month (yyyy-MM) a dashboard or salary request asks for: the filter's month, or the
 * current one when the value is empty, as the app's month filter shows it on opening.
 * Answers 422 itself (and gives null) for a non-date.
 */
export function monthFilter(request: FastifyRequest, reply: FastifyReply): string | null {
  const filter = parseDateFilter(queryText(request, 'date'));
  if (!filter) {
    invalid(reply, DATE_ERROR);
    return null;
  }
  return filter.kind === 'all' ? format(new Date(), 'yyyy-MM') : filter.month;
}

/** Counts by label, in the order the labels are given; a chart slice each. */
export function countBy<T>(items: T[], labels: Record<string, (item: T) => boolean>) {
  return Object.entries(labels).map(([label, test]) => ({
    label,
    value: items.filter(test).length,
  }));
}
