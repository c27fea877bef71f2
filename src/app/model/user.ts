import { Customer } from './account';

/** What the sign-in screen keeps of a login: the account's customers. */
export class User {
  customers: Customer[] = [];
}
