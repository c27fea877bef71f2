/**
 * All endpoint handlers, one module per area. An endpoint key without a handler here answers
 * 501; a new area adds its module to this list.
 */
import { accountHandlers } from './account';
import { appointmentHandlers } from './appointments';
import { leadHandlers } from './leads';
import { messageHandlers } from './messages';
import { sessionHandlers } from './session';
import type { HandlerTable } from './types';

const AREAS: HandlerTable[] = [
  sessionHandlers,
  accountHandlers,
  appointmentHandlers,
  messageHandlers,
  leadHandlers,
];

export const HANDLERS: HandlerTable = Object.assign({}, ...AREAS);
