/** Texts that several screens show. */
export { GENERAL_FAILURE, UNANSWERED } from '../functions';

/** The overlay of changes in progress (cancellations, saves). */
export const UPDATING = 'Updating';

/** A bearer-token renewal that failed. */
export { TIMEZONE_ERROR } from '../service/bearer-token.service';

/** A service-team member's meeting link that could not be loaded. */
export const NO_MEETING_LINK = 'Unable to Get Zoom link of Service Team.Please contact the Administrator';
