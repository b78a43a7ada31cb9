/** Registration, the member's own profile, and profile changes. */
import type { FastifyInstance } from 'fastify';
import {
  array,
  maxLength,
  minLength,
  null_,
  nullish,
  object,
  optional,
  pipe,
  regex,
  string,
  union,
  type GenericSchema,
  type InferOutput,
} from 'valibot';

import { EmailSchema } from '../../../contract/email';
import { IdSchema } from '../../../contract/fields';

import { currentMember } from '../auth/guard';
import { hashPassword } from '../auth/passwords';
import type { AppContext } from '../context';
import { foldEmail, normalEmail } from '../domain/emailAddress';
import { forbidden, refusal, type FieldNames } from '../http/errors';
import { withHashPlace } from '../http/hashPlace';
import { retryAfterHeader } from '../http/rateLimit';
import { wireSchema, type ContractTypeProvider } from '../http/contractSchema';
import { idParams, pathId, VISIBLE_PATTERN } from '../http/schemas';
import { emailTaken } from '../repo/accounts';
import {
  checkedCategoryIds,
  checkLogoUpload,
  claimUpload,
  PROFILE_TEXT_COLUMNS,
  insertUser,
  profileRecord,
  replaceInterests,
  updateUser,
  type ProfileTextField,
} from '../repo/users';

// The registration form and the profile are refused in the words of the screens that send them.
const FIELD_NAMES: FieldNames = {
  email: 'The e-mail address',
  name: 'The name',
  plainPassword: 'The password',
  companyName: 'The company name',
  companyType: 'The company type',
  country: 'The country',
  city: 'The city',
  description: 'The company description',
  searchDetailsDescription: 'The description of what you are looking for',
  logo: 'The logo',
  interestingCategories: 'The choice of interest areas',
};

// A name of only blanks or unseen characters (a zero-width space) is as good as none.
const NameSchema = pipe(
  string(),
  minLength(1),
  maxLength(255),
  regex(new RegExp(VISIBLE_PATTERN, 'u')),
);

/** A text a form may leave out or send as null: it is then stored empty (registration) or kept (a change). */
function optionalText(max: number) {
  // The length limit sits inside `nullish`, so it applies to real strings only. There is no
  // minimum, so an empty string passes.
  return nullish(pipe(string(), maxLength(max)));
}

/** The profile's texts besides the name, with their longest lengths. */
const TEXT_ENTRIES = {
  companyName: optionalText(255),
  companyType: optionalText(255),
  country: optionalText(255),
  city: optionalText(255),
  description: optionalText(65536),
  searchDetailsDescription: optionalText(65536),
} satisfies Record<Exclude<ProfileTextField, 'name'>, GenericSchema>;

/**
 * A missing choice and an empty one stay apart: undefined means nothing was sent, an empty array
 * means no areas are chosen. The profile change relies on this difference.
 */
const CategoryChoiceSchema = optional(pipe(array(object({ id: IdSchema })), maxLength(1000)));

/**
 * Shares TEXT_ENTRIES with the profile change, so a text accepted at registration also fits a
 * later change. The upper limit on the password bounds what hashPassword has to work through.
 */
const RegistrationSchema = object({
  ...TEXT_ENTRIES,
  email: EmailSchema,
  name: NameSchema,
  plainPassword: pipe(string(), minLength(8), maxLength(4096)),
  logo: optional(union([IdSchema, null_()])),
  interestingCategories: CategoryChoiceSchema,
});

/** What a profile change may write; `email`, password fields and anything unknown are ignored. */
const ProfileChangesSchema = object({
  ...TEXT_ENTRIES,
  name: optional(NameSchema),
  logo: optional(union([IdSchema, null_(), object({ id: IdSchema })])),
  interestingCategories: CategoryChoiceSchema,
});

/**
 * Brings the accepted forms of a logo down to three cases: 12 and { id: 12 } give 12, null stays
 * null (no logo), and undefined stays undefined (not sent). The explicit null test is needed
 * because `typeof null` is also 'object'.
 */
function logoId(logo: InferOutput<typeof ProfileChangesSchema>['logo']): number | null | undefined {
  return typeof logo === 'object' && logo !== null ? logo.id : logo;
}

/**
 * Both writing routes do their lookups first and write in one transaction at the end, so a refusal
 * inside it leaves neither a half-made account nor a half-changed profile.
 */
export function userRoutes(service: FastifyInstance, context: AppContext): void {
  const app = service.withTypeProvider<ContractTypeProvider>();
  const { db } = context;

  app.post(
    '/users',
    {
      config: { access: 'open', fieldNames: FIELD_NAMES },
      schema: { body: wireSchema(RegistrationSchema) },
    },
    async (request, reply) => {
      const input = request.body;
      // Taken before the address is looked up, so attempts with an address already in use count
      // too. A result above 0 is the time to wait, in milliseconds.
      const wait = context.limiters.registrations.take(request.ip);
      if (wait > 0) {
        throw refusal(
          429,
          'Too many accounts were created from here. Please try again later.',
          retryAfterHeader(wait),
        );
      }
      // Two forms of the address are kept: `email` is stored as the member's address, while
      // `emailFold` is the one compared to find out whether it is taken.
      const email = normalEmail(input.email);
      const emailFold = foldEmail(email);
      const taken = () => refusal(422, 'This email is already used.');
      // This early check spares the password hash for an address already in use; the check inside
      // the transaction is the one that decides.
      if (emailTaken(db, emailFold)) throw taken();
      const categories = checkedCategoryIds(
        db,
        (input.interestingCategories ?? []).map((c) => c.id),
      );
      // Hashing is awaited here because the transaction below runs as one synchronous callback.
      // Other requests can be served during this wait, which is why the address is checked again
      // afterwards.
      const passwordHash = await withHashPlace(context.limiters.hashes, request.ip, () =>
        hashPassword(input.plainPassword),
      );
      // A new account has no earlier logo to keep, so "not sent" and "none" both become null.
      const logo = logoId(input.logo) ?? null;
      const id = db.transaction(() => {
        // Checked again inside the transaction: another registration may have finished meanwhile.
        if (emailTaken(db, emailFold)) throw taken();
        // The picture was uploaded without an account, so it is matched by client address, the
        // value POST /upload stores as `uploaderClient` for anonymous uploads.
        if (logo !== null) checkLogoUpload(db, logo, { client: request.ip });
        const text = (field: ProfileTextField) => input[field] ?? '';
        const userId = insertUser(db, {
          email,
          emailFold,
          passwordHash,
          name: input.name,
          companyName: text('companyName'),
          companyType: text('companyType'),
          country: text('country'),
          city: text('city'),
          description: text('description'),
          searchDetailsDescription: text('searchDetailsDescription'),
          logo,
          createdAt: new Date().toISOString(),
        });
        // Has to follow insertUser, since the upload is claimed for the id that the insert
        // returns.
        if (logo !== null) claimUpload(db, logo, userId);
        replaceInterests(db, userId, categories);
        return userId;
      })();
      reply.code(201).send(profileRecord(context, id));
    },
  );

  app.get('/users/me', async (request) => profileRecord(context, currentMember(request).id));

  app.put(
    '/users/:id',
    {
      config: { fieldNames: FIELD_NAMES },
      schema: {
        params: idParams,
        body: wireSchema(ProfileChangesSchema),
      },
    },
    async (request) => {
      const member = currentMember(request);
      // The id in the path must be the member's own; everything below writes with `member.id`.
      if (pathId(request.params) !== member.id) {
        throw forbidden('You can only change your own profile.');
      }
      const input = request.body;
      const logo = logoId(input.logo);
      // Undefined skips the interests altogether further down, while an empty array goes on to
      // replaceInterests as an empty choice.
      const categories =
        input.interestingCategories === undefined
          ? undefined
          : checkedCategoryIds(
              db,
              input.interestingCategories.map((c) => c.id),
            );
      // Builds one entry for each profile text, keyed by its column name, so updateUser gets the
      // full set of columns whatever the request held.
      const columns = Object.fromEntries(
        (Object.keys(PROFILE_TEXT_COLUMNS) as ProfileTextField[]).map((field) => {
          const value = input[field];
          // Not sent gives null, while a text sent as null or '' gives ''. So { city: 'Oslo',
          // country: null } yields 'Oslo' for the city, '' for the country and null for the other
          // columns.
          return [PROFILE_TEXT_COLUMNS[field], value === undefined ? null : (value ?? '')];
        }),
      );
      db.transaction(() => {
        // Only a real id is checked and claimed; null and undefined name no upload.
        if (typeof logo === 'number') {
          checkLogoUpload(db, logo, { userId: member.id });
          claimUpload(db, logo, member.id);
        }
        // `logo` is null both when none was sent and when it is to be removed, so `logoGiven`
        // tells them apart: undefined gives 0 and null, null gives 1 and null, 12 gives 1 and 12.
        updateUser(db, {
          columns,
          logoGiven: logo === undefined ? 0 : 1,
          logo: logo ?? null,
          id: member.id,
        });
        if (categories !== undefined) replaceInterests(db, member.id, categories);
      })();
      return profileRecord(context, member.id);
    },
  );
}
