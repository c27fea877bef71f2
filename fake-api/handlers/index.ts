/**
 * All endpoint handlers, one module per area. An endpoint key without a handler here answers
 * 501; a new area adds its module to this list.
 */
import { accountHandlers } from './account';
import { appointmentHandlers } from './appointments';
import { homeHandlers } from './home';
import { leadHandlers } from './leads';
import { messageHandlers } from './messages';
import { peopleHandlers } from './people';
import { reportHandlers } from './reports';
import { sessionHandlers } from './session';
import { slotHandlers } from './slots';
import type { HandlerTable } from './types';

const AREAS: HandlerTable[] = [
  sessionHandlers,
  accountHandlers,
  appointmentHandlers,
  messageHandlers,
  peopleHandlers,
  reportHandlers,
  homeHandlers,
  slotHandlers,
  leadHandlers,
];

export const HANDLERS: HandlerTable = Object.assign({}, ...AREAS);
