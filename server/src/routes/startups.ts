/** The startup catalogue: the filtered listing, one startup, the locations, and sharing by mail. */
import type { FastifyInstance } from 'fastify';
import {
  boolean,
  maxLength,
  object,
  optional,
  picklist,
  pipe,
  string,
  type InferOutput,
} from 'valibot';

import { IdSchema } from '../../../contract/fields';
import { StartupShareSchema } from '../../../contract/mail';
import type { SavedSearchCriteria } from '../../../contract/savedSearch';

import { currentMember } from '../auth/guard';
import type { AppContext } from '../context';
import { locationsAnswer } from '../http/answers';
import { wireSchema, type ContractTypeProvider } from '../http/contractSchema';
import { notFound } from '../http/errors';
import { limitOffset, pagingEntries } from '../http/paging';
import { idParams, oneOrMany, pathId } from '../http/schemas';
import { spendMailAllowance } from '../mail/mailLimit';
import { startupSharedMail } from '../mail/messages';
import { queueMail } from '../repo/outbox';
import { startupLocations, startupReader, type StartupFilters } from '../repo/startups';

/**
 * The length is measured before any trimming, so surrounding blanks count towards the 255.
 */
const ShortTextSchema = pipe(string(), maxLength(255));

/**
 * Categories are accepted under two keys, with and without brackets, and filtersOf joins them.
 * Without an order the newest come first, and without onlyMyStartups the listing is not narrowed
 * to the member's company.
 */
const ListingQuerySchema = object({
  ...pagingEntries(100),
  'order[createdAt]': optional(picklist(['asc', 'desc']), 'desc'),
  'categories.id[]': oneOrMany(IdSchema),
  'categories.id': oneOrMany(IdSchema),
  companyName: optional(ShortTextSchema),
  fundingDate: oneOrMany(ShortTextSchema),
  numberOfEmployees: oneOrMany(ShortTextSchema),
  country: oneOrMany(ShortTextSchema),
  city: oneOrMany(ShortTextSchema),
  onlyMyStartups: optional(boolean(), false),
  // Sent by the app's feeds; they do not change the listing.
  private: optional(boolean()),
  end: optional(boolean()),
});

/**
 * The type after validation, so the two entries with a default are present even when the address
 * left them out.
 */
type ListingQuery = InferOutput<typeof ListingQuerySchema>;

/** The listing query's filtering part. */
type ListingCriteria = Pick<
  ListingQuery,
  | 'categories.id[]'
  | 'categories.id'
  | 'companyName'
  | 'fundingDate'
  | 'numberOfEmployees'
  | 'country'
  | 'city'
  | 'onlyMyStartups'
>;

const listingQuery = wireSchema(ListingQuerySchema);

/** Trimmed non-empty values, or null (no filter) when none is left. */
function values(list: string[] | undefined): string[] | null {
  // [' Paris ', ' '] gives ['Paris'], while [' '] and a missing list both give null. Repeated
  // values are kept.
  const kept = (list ?? []).map((value) => value.trim()).filter((value) => value !== '');
  return kept.length > 0 ? kept : null;
}

/**
 * Null in a field means that it does not filter, and checkedCriteria for saved searches relies on
 * this. The company name searched for is lowercased, while the listed values are only trimmed.
 * With onlyMyStartups set, a member whose company is blank gets '' and not null, so that filter
 * stays on.
 */
function filtersOf(query: ListingCriteria, memberCompany: string): StartupFilters {
  // Both spellings add up: 3 under 'categories.id[]' and 5 under 'categories.id' give [3, 5]. With
  // neither, the empty list becomes null below.
  const categoryIds = [...(query['categories.id[]'] ?? []), ...(query['categories.id'] ?? [])];
  const name = (query.companyName ?? '').trim().toLowerCase();
  return {
    nameFold: name === '' ? null : name,
    categoryIds: categoryIds.length > 0 ? categoryIds : null,
    fundingDates: values(query.fundingDate),
    employeeCounts: values(query.numberOfEmployees),
    countries: values(query.country),
    cities: values(query.city),
    companyFold: query.onlyMyStartups ? memberCompany.trim().toLowerCase() : null,
  };
}

/** The filters of the listing query that carries these criteria (each a single value under its key). */
export function criteriaFilters(criteria: SavedSearchCriteria): StartupFilters {
  // Wraps a single value in the list form the query uses: 'Lyon' becomes ['Lyon']. Undefined has
  // to stay undefined, since [undefined] would make values() fail on trim.
  const one = <T>(value: T | undefined): T[] | undefined =>
    value === undefined ? undefined : [value];
  // Going through filtersOf keeps saved searches and the listing on the same trimming and
  // lowercasing rules. As onlyMyStartups is false, the empty company name passed last is not used.
  return filtersOf(
    {
      'categories.id': one(criteria['categories.id']),
      companyName: criteria.companyName,
      fundingDate: one(criteria.fundingDate),
      numberOfEmployees: one(criteria.numberOfEmployees),
      country: one(criteria.country),
      city: one(criteria.city),
      onlyMyStartups: false,
    },
    '',
  );
}

export function startupRoutes(service: FastifyInstance, context: AppContext): void {
  const app = service.withTypeProvider<ContractTypeProvider>();
  const { db } = context;
  const startups = startupReader(context);

  // Works in two steps: the filters, order and page select ids, then the texts of those records
  // are fetched. The body is ready-made text, so the content type is set by hand.
  app.get('/startups', { schema: { querystring: listingQuery } }, async (request, reply) => {
    const member = currentMember(request);
    const { query } = request;
    // Published and unpublished alike: the app decides what to show.
    const ids = startups.pageIds(
      filtersOf(query, member.companyName),
      query['order[createdAt]'],
      limitOffset(query),
    );
    // The records' JSON texts are kept, so the busiest answer is not serialised again each time.
    return reply.type('application/json; charset=utf-8').send(startups.jsonOf(ids));
  });

  // Fastify prefers a fixed path to one with a parameter, so "locations" is not taken for an id by
  // the route below, whatever their order.
  app.get('/startups/locations', { schema: { response: { 200: locationsAnswer } } }, async () =>
    startupLocations(db),
  );

  app.get('/startups/:id', { schema: { params: idParams } }, async (request) => {
    // The reader works on lists, so one id goes in as a list of one. An empty result leaves
    // startup undefined, which becomes the 404.
    const [startup] = startups.byIds([pathId(request.params)]);
    if (!startup) throw notFound();
    return startup;
  });

  app.post(
    '/startups/:id/share',
    {
      schema: {
        params: idParams,
        body: wireSchema(StartupShareSchema),
      },
    },
    async (request, reply) => {
      const member = currentMember(request);
      const [startup] = startups.byIds([pathId(request.params)]);
      // Must come before the allowance is spent, so that asking to share a missing startup costs
      // the member no mail.
      if (!startup) throw notFound();
      const { email } = request.body;
      spendMailAllowance(context, member, 1);
      // The mail is only queued here, so the 204 says that it was accepted, not that it was
      // delivered. There is no row of its own to store with it, hence no transaction as for
      // invitations.
      queueMail(db, startupSharedMail(email.trim(), member, startup, context.publicUrl));
      reply.code(204).send();
    },
  );
}
