/** People lists of a customer: the patients that the service team and the report screen list. */
import { HttpError, intField, main, record, stringField, type HandlerTable } from './types';

/** The only role the app asks for: patients. */
const PATIENT_ROLE = 4;

/**
 * One list serves both the run-time check and the SortColumn type. Each entry must also be a field
 * of the rows built below, because the sort reads the row by this name.
 */
const SORT_COLUMNS = ['UserCode', 'Name'] as const;
type SortColumn = (typeof SORT_COLUMNS)[number];

export const peopleHandlers: HandlerTable = {
  FETCH_ALL_PATIENTS: (ctx) => {
    const body = record(ctx.body);
    // The app sends the stored membership text unconverted.
    const membershipText = stringField(body, 'UserCustomerId');
    if (!/^\d+$/.test(membershipText)) throw new HttpError(400, 'UserCustomerId must be the membership id as text.');
    const pageSize = intField(body, 'PageSize');
    const pageNumber = intField(body, 'PageNumber');
    if (pageSize < 1 || pageNumber < 1) throw new HttpError(400, 'PageSize and PageNumber must be at least 1.');
    if (intField(body, 'RoleId') !== PATIENT_ROLE) throw new HttpError(400, 'RoleId must be 4 (patients).');
    if (typeof body['SortRule'] !== 'boolean') throw new HttpError(400, 'SortRule must be true or false.');
    const column = stringField(body, 'SortColumnName');
    // The list is widened to strings because includes on the literal tuple would not accept an
    // arbitrary text.
    if (!(SORT_COLUMNS as readonly string[]).includes(column)) {
      throw new HttpError(400, `SortColumnName must be one of ${SORT_COLUMNS.join(', ')}.`);
    }

    const found = ctx.state.membership(Number(membershipText));
    // An unknown membership and one of another user get the same 403, so the reply does not tell
    // which ids exist.
    if (!found || found.account.userId !== ctx.userId) {
      throw new HttpError(403, 'The membership belongs to another user.');
    }
    // The customer comes from the checked membership, not from the body. map builds a new array,
    // so the sort below leaves the stored roster in its order.
    const rows = (ctx.state.patientRoster.get(found.membership.customerId) ?? []).map((entry) => ({
      UserDetailsId: entry.userDetailsId,
      Name: ctx.state.people.get(entry.userDetailsId)?.name ?? '',
      UserCode: entry.userCode,
    }));
    const key = (row: (typeof rows)[number]) => row[column as SortColumn];
    // SortRule true sorts descending.
    const direction = body['SortRule'] === true ? -1 : 1;
    // Codes are compared as text, so "P10" sorts before "P9".
    rows.sort((a, b) => direction * key(a).localeCompare(key(b)));
    // Pages count from 1: page 2 of size 10 takes rows 10 to 19. A page past the end is an empty
    // list.
    return main(rows.slice((pageNumber - 1) * pageSize, pageNumber * pageSize));
  },
};
