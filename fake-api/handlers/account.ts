/** Account and people calls: the sign-in chain, profile, passwords, public content. */
import { actingAsCaller } from './callers';
import {
  HttpError,
  idField,
  intField,
  json,
  main,
  mainNotFound,
  record,
  stringField,
  type HandlerTable,
  type RequestContext,
} from './types';

/**
 * Looks up by userDetailsId, which is a different number from the userId of an account. The result
 * is undefined for an unknown id: handlers that take the id from the request check for that, while
 * those that take it from an account assert it with "!".
 */
function person(ctx: RequestContext, userDetailsId: number) {
  return ctx.state.people.get(userDetailsId);
}

const ENQUIRY_TEXTS = ['firstName', 'lastName', 'email', 'cityName', 'comments', 'initials', 'mobCountryCode'];

/**
 * Keyed by the endpoint keys of the ROWS table. Handlers on the main base answer through main or
 * mainNotFound, those on the mobile base through json, so a handler must follow the base of its
 * row.
 */
export const accountHandlers: HandlerTable = {
  GET_CUSTOMER_LIST_API: (ctx) => {
    const userId = idField(record(ctx.body), 'userId');
    // Comes before the lookup, whose "!" takes the caller's account for granted.
    actingAsCaller(ctx, userId, 'userId');
    const account = ctx.state.account(userId)!;
    // The order of memberships matters to clients: FakeApiClient.signIn takes the first entry when
    // no customer is chosen.
    return main(
      account.memberships.map((m) => ({
        CustomerId: m.customerId,
        OrganizationName: ctx.state.customers.get(m.customerId)?.organizationName ?? '',
      })),
    );
  },

  GET_USER_CUSTOMER_API: (ctx) => {
    const body = record(ctx.body);
    const userId = idField(body, 'userId');
    const customerId = idField(body, 'customerId');
    actingAsCaller(ctx, userId, 'userId');
    // Searches the caller's own memberships, so a customer that exists but is not theirs gives the
    // same not-found reply as an unknown one.
    const m = ctx.state.account(userId)!.memberships.find((x) => x.customerId === customerId);
    if (!m) return mainNotFound('Membership');
    return main({ UserCustomerId: m.userCustomerId, RoleName: m.roleName });
  },

  GET_USER_CUSTOMER_DETAILS_API: (ctx) => {
    const body = record(ctx.body);
    // The sign-in screens spell the key in camelCase, the profile in PascalCase.
    const keys = ['userCustomerId', 'UserCustomerId'].filter((k) => k in body);
    // With both spellings present it would be unclear which id counts, and with neither, keys[0]
    // would be undefined.
    if (keys.length !== 1) throw new HttpError(400, 'Send exactly one of userCustomerId, UserCustomerId.');
    const found = ctx.state.membership(idField(body, keys[0]));
    // Another user's membership is answered exactly like one that does not exist.
    if (!found || found.account.userId !== ctx.userId) return mainNotFound('User customer');
    const p = person(ctx, found.account.userDetailsId)!;
    const customer = ctx.state.customers.get(found.membership.customerId)!;
    // Sign-in builds on this reply: CustomerType, together with the RoleName from
    // GET_USER_CUSTOMER_API, decides the client role pair in rolePair.
    return main({
      UserCustomerId: found.membership.userCustomerId,
      Name: p.name,
      Email: p.email,
      UserDetailsId: p.userDetailsId,
      CustomerId: customer.customerId,
      OrganizationName: customer.organizationName,
      CustomerType: customer.customerType,
      ContactNumber: p.contactNumber,
      City: p.city,
      CustomerCountryFull: customer.country,
    });
  },

  GET_USER_DETAILS_API: (ctx) => {
    // The id may be another person's: sign-in reads the name of a patient's service-team member
    // this way.
    const p = person(ctx, idField(record(ctx.body), 'UserDetailsId'));
    if (!p) return mainNotFound('User');
    return main({ UserDetailsId: p.userDetailsId, Name: p.name, ContactNumber: p.contactNumber, Email: p.email });
  },

  CHANGE_PASSWORD_API: (ctx) => {
    const body = record(ctx.body);
    // The app sends the stored id text unconverted.
    const userIdText = stringField(body, 'userId');
    const oldPassword = stringField(body, 'oldPassword');
    const newPassword = stringField(body, 'newPassword');
    // Tested before Number, which would turn an empty text into 0 and "12a" into NaN.
    if (!/^\d+$/.test(userIdText)) throw new HttpError(400, 'userId must be the user id as text.');
    actingAsCaller(ctx, Number(userIdText), 'userId');
    const account = ctx.state.account(Number(userIdText))!;
    // A wrong old password is an ordinary reply with Status false, not a thrown error, and leaves
    // the password as it was.
    if (account.password !== oldPassword) return main({ Status: false });
    ctx.state.setPassword(account.userId, newPassword);
    return main({ Status: true });
  },

  FORGOT_PASSWORD_API: (ctx) => {
    const userName = stringField(record(ctx.body), 'UserName');
    const known = ctx.state.accountByEmail(userName) !== undefined;
    // Recorded for unknown addresses as well, with `known` telling the two apart, so the state
    // shows each attempt.
    ctx.state.passwordResets.push({ userName, known });
    return known
      ? main(true, { statusMessage: 'MailSent' })
      : main(false, { statusCode: 404, statusMessage: 'UserNotFound' });
  },

  ENQUIRE_API: (ctx) => {
    const body = record(ctx.body);
    // The returned text is dropped; the call is there for its check.
    for (const key of ENQUIRY_TEXTS) stringField(body, key);
    intField(body, 'countryId');
    intField(body, 'categoryId');
    // Exactly 10 characters pass, 11 are refused.
    if (stringField(body, 'mobileNo').length > 10) {
      throw new HttpError(400, 'mobileNo must have at most 10 characters.');
    }
    // Reached after the checks above, so a refused enquiry leaves no trace in the state.
    ctx.state.enquiries.push(body);
    return json({ submitted: true });
  },

  GET_Country_API: (ctx) => json(ctx.state.countries),

  FETCH_CATEGORY_WELCOME_PAGE: (ctx) => {
    const type = stringField(record(ctx.body), 'articleType');
    // An exact match on the type; one without articles gives an empty list.
    return json(ctx.state.articles.filter((a) => a['articleType'] === type));
  },

  FETCH_TARVIK_INTRODUCTION: (ctx) => json(ctx.state.introduction),

  FETCH_SERVICE_TEAM_MEM: (ctx) =>
    main(
      ctx.state.serviceTeam().map((a) => ({
        UserDetailsId: a.userDetailsId,
        Name: person(ctx, a.userDetailsId)!.name,
      })),
    ),

  FETCH_USERNAME_FROM_USER_ARRAY: (ctx) => {
    // Here the body is the list itself, not an object with a list inside.
    if (!Array.isArray(ctx.body)) throw new HttpError(400, 'The request must be a JSON array.');
    const names = [];
    for (const entry of ctx.body) {
      // A malformed entry fails the whole call, whereas an unknown id is just left out, so the
      // reply can be shorter than the request and must be matched by UserDetailsId, not by
      // position.
      const p = person(ctx, idField(record(entry, 'list entry'), 'UserDetailsId'));
      if (p) names.push({ UserDetailsId: p.userDetailsId, Name: p.name });
    }
    return main(names);
  },

  GET_SERVICE_ZOOM_LINK: (ctx) => {
    // Read directly rather than through idField, because a missing id is a valid question here.
    const id = record(ctx.body)['UserDetailsId'];
    // Anyone without a standing link, a missing id included, has the link null.
    const p = id === null || id === undefined || id === '' ? undefined : person(ctx, Number(id));
    return main({ MeetingLink: p?.meetingLink ?? null });
  },

  FETCH_SERVICE_TEAM_ID: (ctx) => {
    const patientId = intField(record(ctx.body), 'patientId');
    // Two kinds of id meet here: patientId is a person's userDetailsId, while the assigned member
    // is stored as a userId, so each needs its own lookup.
    const account = ctx.state.accountByPerson(patientId);
    const member = account?.serviceTeamUserId === undefined ? undefined : ctx.state.account(account.serviceTeamUserId);
    // Covers an unknown patient, one without a member and a member without an account; sign-in
    // then leaves the service-team fields out of the session.
    if (!member) return json(null);
    return json({ userId: member.userId, doctorDetailsId: member.userDetailsId });
  },
};
