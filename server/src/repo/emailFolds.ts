/** Bringing the folded addresses stored by earlier versions up to the present folding. */
import { statement, type Db } from '../db/database';
import { foldEmail } from '../domain/emailAddress';

type Stored = { id: number; email: string; email_fold: string };

// Earlier folds differed only for addresses beyond printable ASCII or ending in a dot.
const OUTDATED = "(email_fold GLOB '*[^ -~]*' OR email_fold GLOB '*.')";

/**
 * Refolds the members' addresses and the addresses collections are shared with, where the fold differs
 * from today's. An address whose new fold an account already holds (a look-alike registered before
 * look-alikes were refused) keeps its old fold: the address it imitates stays with its owner. Returns how
 * many rows changed. Every start runs it; with nothing outdated it reads a little and writes nothing.
 */
export function refoldStoredAddresses(db: Db): number {
  return db
    .transaction(() => {
      let changed = 0;
      for (const table of ['users', 'startups_list_accesses'] as const) {
        const rows = statement(
          db,
          `SELECT id, email, email_fold FROM ${table} WHERE ${OUTDATED}`,
        ).all() as Stored[];
        const update = statement(db, `UPDATE OR IGNORE ${table} SET email_fold = ? WHERE id = ?`);
        for (const row of rows) {
          const fold = foldEmail(row.email);
          if (fold !== row.email_fold) changed += update.run(fold, row.id).changes;
        }
      }
      return changed;
    })
    .immediate();
}
