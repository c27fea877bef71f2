import { wireOrder } from './api';

/** Form of the enquiry screen, sent unchanged as the enquiry request. */
export class Enquiry {
  firstName = '';
  lastName = '';
  email = '';
  cityName = '';
  countryId = 0;
  comments = '';
  initials = '';
  /** At most 10 characters. */
  mobileNo = '';
  mobCountryCode = '';
  categoryId = 0;
}
export const ENQUIRY = wireOrder<Enquiry>()(
  'firstName',
  'lastName',
  'email',
  'cityName',
  'countryId',
  'comments',
  'initials',
  'mobileNo',
  'mobCountryCode',
  'categoryId',
);
