import { SafeHtml } from '@angular/platform-browser';
import { ServerId } from '../model/api';

/** A message as the thread shows it: its body cleaned once when the reply arrived. */
export interface ChatLine {
  fromUserDetailsId: ServerId;
  body: SafeHtml;
  /** The display date, " - " and the time as sent. */
  label: string;
}

/** A typed text as the server takes it: every line break becomes "<br/>", nothing else changes. */
export function toWireMessage(text: string): string {
  return text.replace(/\r\n|\r|\n/g, '<br/>');
}
