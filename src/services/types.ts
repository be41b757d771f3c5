// Records exchanged with the portal service keep the service's own field names.

/** What every service call ends in; failures are values, never thrown errors. */
export type ServiceResult<T = unknown> = ServiceSuccess<T> | ServiceFailure;

/** An answer whose content was read into the records the screens use. */
export interface ServiceSuccess<T> {
  content: T;
  message?: string;
  status: number;
  success: true;
}

/** A refusal or a failure: the content holds the messages to show, as the service sent them. */
export interface ServiceFailure {
  content: unknown;
  message?: string;
  status: number;
  success: false;
}

/** An element of an unsuccessful result's content: a text, or a record carrying `message`. */
export type ServiceMessage = string | { message?: string } | null | undefined;

export type { DueDateEntry, EnterpriseRecord, UserRecord } from './api/records/user';
export type { NotificationRecord } from './api/records/notifications';

/** A file picked by the user, ready for upload. */
export interface FileRecord {
  id: number;
  name: string;
  type: string;
  uri: string;
  /** Bytes, when the platform tells. */
  size?: number;
}

/** One upload answer element. */
export interface UploadedFile {
  Nome: string;
  URL: string;
  ContentType: string;
  [field: string]: unknown;
}

/** An entry of selects, option lists and the option picker. */
export interface Option<V = unknown> {
  id: string | number;
  label: string;
  value: V;
  isSelected: boolean;
  icon?: string;
}

export type ProfileCode = 'CLI' | 'LOC' | 'SIN';

const PROFILE_CODES: readonly string[] = ['CLI', 'LOC', 'SIN'] satisfies ProfileCode[];

/** A profile code, when `value` is one. */
export const profileCodeOf = (value: unknown): ProfileCode | undefined =>
  typeof value === 'string' && PROFILE_CODES.includes(value) ? (value as ProfileCode) : undefined;
