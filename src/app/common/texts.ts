/** Texts that several screens show. */
export { GENERAL_FAILURE } from '../functions';

/** The overlay of changes in progress (cancellations, saves). */
export const UPDATING = 'Updating';

/** A bearer-token renewal that failed. */
export const TIMEZONE_ERROR = 'Error for Timezone';
