// The answers of the account's changes: the profile record, its photo, the deletion request,
// a referral and the inbox's read and removal marks. Each is read for the texts it carries.
import { changeLines } from './shapes';

export const profileEditAnswer = changeLines;
export const photoChangeAnswer = changeLines;
export const removeAccountAnswer = changeLines;
export const indicationAnswer = changeLines;
export const noticeChangeAnswer = changeLines;
