import { Customer, UserNameEntry } from '../model/account';
import { AppointmentCategory, AppointmentRecord, Country, SlotEntry, SlotGroup } from '../model/appointment';
import { recordsOf } from './replies';

/*
 * The lists of server replies as the screens use them: only entries that are records
 * with the fields a screen needs are kept, so no null, stray text or half record reaches
 * a template. A reply that is no list gives none. What a screen does with a list left
 * empty is the screen's empty or failure path.
 */

/** Hospitals of a login: an option needs the id it stands for and the name it shows. */
export function customersOf(reply: unknown): Customer[] {
  return recordsOf<Customer>(reply, { CustomerId: 'id', OrganizationName: 'string' });
}

/** Countries of the enquiry form's choice. */
export function countriesOf(reply: unknown): Country[] {
  return recordsOf<Country>(reply, { countryID: 'id', countryName: 'string' });
}

/** Appointment categories: a chip needs the id it chooses and the name it shows. */
export function categoriesOf(reply: unknown): AppointmentCategory[] {
  return recordsOf<AppointmentCategory>(reply, { id: 'id', name: 'string' });
}

/**
 * Free-slot groups with a heading and a list of slots; of each group only the slots
 * with a text `time` (split into start and end) and a `slotId` are kept.
 */
export function slotGroupsOf(reply: unknown): SlotGroup[] {
  return recordsOf<SlotGroup>(reply, { dayTime: 'string', slots: 'list' }).map((group) => ({
    ...group,
    slots: recordsOf<SlotEntry>(group.slots, { time: 'string', slotId: 'id' }),
  }));
}

/** Person names (service-team members, the names of a list's members). */
export function namesOf(reply: unknown): UserNameEntry[] {
  return recordsOf<UserNameEntry>(reply, { UserDetailsId: 'id', Name: 'string' });
}

/** Appointment rows: a row needs the appointment it acts on and its day. */
export function appointmentsOf(reply: unknown): AppointmentRecord[] {
  return recordsOf<AppointmentRecord>(reply, { appointmentId: 'id', bookingDate: 'string' });
}
