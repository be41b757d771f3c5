// The answers of the account's changes: the profile record, its photo, the deletion request,
// a referral and the inbox's read and removal marks. Each is read for the texts it carries.
import { messagesAnswer } from './shapes';

export const profileEditAnswer = messagesAnswer;
export const photoChangeAnswer = messagesAnswer;
export const removeAccountAnswer = messagesAnswer;
export const indicationAnswer = messagesAnswer;
export const noticeChangeAnswer = messagesAnswer;
