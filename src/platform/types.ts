// Contracts of the platform adapters. Each adapter has a native and a web variant with
// the same shape, so the services above them never branch on the platform.

export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  /** Values in the order of the keys; null for a key that holds nothing. */
  multiGet(keys: readonly string[]): Promise<(string | null)[]>;
}

/** Storage for a few named secrets. */
export interface SecureStore {
  get(name: string): Promise<string | null>;
  set(name: string, value: string): Promise<void>;
  remove(name: string): Promise<void>;
}

export interface HttpAnswer {
  status: number;
  text: string;
}

export interface HttpClient {
  /** Resolves with any answer the server gives; rejects when there is none (time-out, no network). */
  postJson(
    url: string,
    headers: Record<string, string>,
    body: string,
    timeoutMs: number,
  ): Promise<HttpAnswer>;
}

export type MultipartPart =
  | { kind: 'file'; field: string; uri: string; name: string; type: string }
  | { kind: 'text'; field: string; value: string };

export interface Uploader {
  /** Posts the parts in order as multipart/form-data; rejects when the file cannot be read or there is no answer. */
  postMultipart(
    url: string,
    headers: Record<string, string>,
    parts: readonly MultipartPart[],
  ): Promise<HttpAnswer>;
}

export type PushPlatformName = 'IOS' | 'Android' | 'Web';

/** A push message as the app sees it, foreground or opened. */
export interface PushMessage {
  title?: string;
  body?: string;
  data: Record<string, unknown>;
}

export interface PushService {
  platformName: PushPlatformName;
  requestPermission(): Promise<boolean>;
  /** APNs token (lower case) on iOS, FCM token on Android, null where there is none. */
  getDeviceToken(): Promise<string | null>;
  /**
   * Background handling, and how messages that arrive while the app is open are presented;
   * `noticesOn` reads the user's notifications toggle at each message.
   */
  registerBackgroundHandler(noticesOn: () => Promise<boolean>): void;
  onForegroundMessage(fn: (message: PushMessage) => void): () => void;
  onNotificationOpened(fn: (message: PushMessage) => void): () => void;
  /** The notification the app was opened from, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
}

/** What the app writes into an event of its own phone calendar. */
export interface PhoneCalendarEventData {
  title: string;
  location: string;
  notes: string;
  startDate: Date;
  endDate: Date;
}

export interface PhoneCalendarEvent extends PhoneCalendarEventData {
  id: string;
}

/** The app's own calendar on the phone; every call but `available` may reject. */
export interface PhoneCalendar {
  /** False where there is no phone calendar (the browser). */
  available(): boolean;
  /** Asks the user the first time; true when the app may read and write calendars. */
  requestPermission(): Promise<boolean>;
  /** The id of the app's own calendar, created when there is none yet. */
  ownCalendar(): Promise<string>;
  listEvents(calendarId: string, from: Date, to: Date): Promise<PhoneCalendarEvent[]>;
  createEvent(calendarId: string, event: PhoneCalendarEventData): Promise<void>;
  updateEvent(eventId: string, event: PhoneCalendarEventData): Promise<void>;
  deleteEvent(eventId: string): Promise<void>;
  /** Deletes the app's own calendar with its events; asks nothing and does nothing without one. */
  removeOwnCalendar(): Promise<void>;
}

export interface Connectivity {
  /** Calls `fn` with each reported connection state (null while the platform does not know yet); returns the unsubscribe. */
  onConnectivityChange(fn: (connected: boolean | null) => void): () => void;
}

/** A picked file as the platform describes it; missing fields stay absent. */
export interface PickedAsset {
  name?: string | null;
  type?: string | null;
  uri?: string | null;
  /** Bytes, when the platform tells. */
  size?: number | null;
}

export interface PickedDocument extends PickedAsset {
  /** Address of the copy in the cache directory. */
  cacheUri?: string | null;
}

export interface Pickers {
  /** Null when cancelled or unavailable. */
  takePhoto(options: { saveToLibrary: boolean; quality: number }): Promise<PickedAsset[] | null>;
  pickPhotos(options: { maxCount: number; quality: number }): Promise<PickedAsset[] | null>;
  /** Rejects when the user cancels. */
  pickDocuments(): Promise<PickedDocument[]>;
}

export interface FileViewer {
  /** Where files written by the app live (ends with "/"). */
  documentsDirectory(): string;
  writeBase64(path: string, content: string): Promise<void>;
  open(path: string, mimeType: string): Promise<void>;
  /** Which address of a picked document names the file to upload. */
  documentUri(document: PickedDocument): string;
}

export interface Clipboard {
  copy(text: string): Promise<void>;
}

export interface Linker {
  openUrl(url: string): Promise<void>;
  /** Shares the text; where there is no share sheet, copies it and tells the user. */
  share(text: string): Promise<void>;
}

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface SystemAlert {
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}

/** The user-action monitoring agent; a vendor SDK plugs in by providing this shape. */
export interface MonitoringAgent {
  startAction(name: string): void;
  endAction(name: string): void;
  identify(text: string): void;
}
