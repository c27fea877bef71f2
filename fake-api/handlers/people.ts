/** People of a customer: one sorted page of its patients. */
import type { FakeState } from '../state';
import { HttpError, intField, main, record, stringField, type HandlerTable } from './types';

const PATIENT_ROLE_ID = 4;

/**
 * The patients of a customer: accounts with a patient membership there, and for a
 * service-team customer (type 1) also the patients assigned to one of its members.
 */
function patientsOf(state: FakeState, customerId: number) {
  const isMember = (userId: number | undefined) =>
    userId !== undefined &&
    (state.account(userId)?.memberships.some((m) => m.customerId === customerId) ?? false);
  const serviceTeamCustomer = state.customers.get(customerId)?.customerType === 1;
  return state.accounts.filter(
    (a) =>
      a.memberships.some((m) => m.roleName === 'patient') &&
      (a.memberships.some((m) => m.customerId === customerId && m.roleName === 'patient') ||
        (serviceTeamCustomer && isMember(a.serviceTeamUserId))),
  );
}

export const peopleHandlers: HandlerTable = {
  FETCH_ALL_PATIENTS: (ctx) => {
    const body = record(ctx.body);
    // The stored membership text goes out unconverted.
    const membershipText = stringField(body, 'UserCustomerId');
    if (!/^\d+$/.test(membershipText)) throw new HttpError(400, 'UserCustomerId must be the membership id as text.');
    const pageSize = intField(body, 'PageSize');
    const pageNumber = intField(body, 'PageNumber');
    if (pageSize < 1 || pageNumber < 1) throw new HttpError(400, 'PageSize and PageNumber must be positive.');
    if (intField(body, 'RoleId') !== PATIENT_ROLE_ID) throw new HttpError(400, 'Only patients (RoleId 4) are listed.');
    if (typeof body['SortRule'] !== 'boolean') throw new HttpError(400, 'SortRule must be a boolean.');
    const column = stringField(body, 'SortColumnName');
    if (column !== 'Name' && column !== 'UserCode') throw new HttpError(400, 'SortColumnName must be Name or UserCode.');

    const found = ctx.state.membership(Number(membershipText));
    if (!found || found.account.userId !== ctx.userId) {
      throw new HttpError(403, 'The membership belongs to another user.');
    }
    const rows = patientsOf(ctx.state, found.membership.customerId).map((a) => ({
      UserDetailsId: a.userDetailsId,
      Name: ctx.state.people.get(a.userDetailsId)?.name ?? '',
      UserCode: `P${a.userDetailsId}`,
    }));
    // SortRule false: ascending.
    const key = (r: (typeof rows)[number]) => (column === 'Name' ? r.Name : r.UserCode);
    rows.sort((a, b) => key(a).localeCompare(key(b)));
    if (body['SortRule']) rows.reverse();
    return main(rows.slice((pageNumber - 1) * pageSize, pageNumber * pageSize));
  },
};
