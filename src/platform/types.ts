// What the app needs of the phone. Each capability has a native and a web implementation.

/** Ends what a listener call started: the handler is not called again. */
export type Remover = () => void;

export interface HttpAnswer {
  /** HTTP status; 0 when no answer came. */
  status: number;
  body: string;
  kind: 'answer' | 'timeout' | 'other';
}

export interface Http {
  /** Posts form-encoded fields, in order; never rejects. */
  post(url: string, fields: ReadonlyArray<readonly [string, string]>, timeoutMs: number): Promise<HttpAnswer>;
}

export interface DeviceInfo {
  model: string;
  platform: string;
  serialNumber: string;
}

export interface Device {
  identifier(): Promise<string>;
  info(): Promise<DeviceInfo>;
  /** Screen size in density-independent pixels. */
  screenSize(): { width: number; height: number };
}

export interface LocalNotice {
  id: number;
  title: string;
  text: string;
}

export interface Notifications {
  /** Whether posting notices is known to be allowed. */
  isAllowed(): Promise<boolean>;
  requestPermission(): Promise<void>;
  /** Shows the notice at once. */
  schedule(notice: LocalNotice): Promise<void>;
  cancel(id: number): Promise<void>;
  /** Runs the handler on every tap on one of the app's notices, until it is removed. */
  onTap(handler: () => void): Remover;
}

export interface InAppBrowser {
  /** Opens the address above the app without a location bar; the close button bears the caption. */
  open(url: string, closeCaption: string): Promise<void>;
}

export interface AppControl {
  /** Runs once the device is ready (at once when it already is), unless removed before. */
  onDeviceReady(handler: () => void): Remover;
  /** Replaces the platform's own back behaviour, until it is removed. */
  onBackKey(handler: () => void): Remover;
  /** Leaves the app where the phone allows it; iOS lets no app leave itself, so there it does nothing. */
  exit(): void;
  /** The blocking yes/no prompt. */
  confirm(text: string): Promise<boolean>;
}

export interface Privacy {
  /**
   * While on, no screenshot or recording holds the window and the app switcher shows it blank, where
   * the phone lets an app ask for that.
   */
  setSecure(secure: boolean): void;
}

/** A file the app has made, to be handed to the phone's share sheet. */
export interface SharedFile {
  /** The file's name, with its extension. */
  name: string;
  /** Its media type, such as "application/pdf". */
  type: string;
  bytes: Uint8Array;
  /** What the share sheet shows above the file. */
  title: string;
}

export interface FileShare {
  /**
   * Offers the file to the phone's share sheet, or saves it where there is none. Rejects when the
   * file can be neither shared nor saved.
   */
  share(file: SharedFile): Promise<'shared' | 'saved' | 'cancelled'>;
}

export interface Platform {
  http: Http;
  device: Device;
  notifications: Notifications;
  browser: InAppBrowser;
  app: AppControl;
  privacy: Privacy;
  share: FileShare;
}
