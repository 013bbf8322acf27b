import type { UploadedPart } from '../contract';
import type { Controls } from '../controls';
import type { ServiceKeys } from '../config';
import type { PanelDb } from '../db/database';
import type { ServiceRates } from '../rates';
import type { ImageKind } from '../uploads';

export type Fields = Readonly<Record<string, string>>;
export type Answer = Record<string, unknown>;

/** What a handler may use besides the database and the form fields. */
export interface Env {
  keys: ServiceKeys;
  controls: Controls;
  /** Origin that the answer's own addresses start with, e.g. http://localhost:8080. */
  base: string;
  /**
   * The panel site's origin for links the service mails: configured, never
   * taken from a request, so a forged Host header cannot redirect them.
   */
  siteBase: string;
  now: Date;
  /** Folder where member pictures are written. */
  uploadsDir: string;
  /** The file part of the request, if any. */
  file?: UploadedPart;
  /** What picture an upload is, decoded whole off the service's own threads. */
  pictures: PictureCheck;
  /** Mail the service would send; kept in memory only, readable in test mode. */
  outbox: MailSink;
  /** The client's address, as the limits count it. */
  client: string;
  /** How often a client may do what costs the service or someone else. */
  rates: ServiceRates;
  captcha: CaptchaCheck;
  /** Failed sign-ins of this request's client. */
  signin: SigninGuard;
}

export interface OutboxMail {
  to: string;
  subject: string;
  /** The link a mail carries (password reset). */
  link?: string;
  /** A visitor's message to support: who wrote it, and what. */
  from?: { nom: string; email: string };
  text?: string;
  at: string;
}

/** Where mail goes: the service's outbox, or a list in tests. */
export interface MailSink {
  push: (mail: OutboxMail) => number;
}

export type CaptchaCheck = (token: string) => boolean;

/** The picture an upload is, or undefined; throws when it could not be decoded now. */
export type PictureCheck = (mimetype: string, data: Buffer) => Promise<ImageKind | undefined>;

/** Whose turn a password check takes: the owner's (an address that signed in lately) or a stranger's. */
export type CheckLane = 'owner' | 'stranger';

/** The password-check throttle, seen from one client address. */
export interface SigninGuard {
  /** Checks from this client must carry a solved captcha. */
  captchaDue: () => boolean;
  /** The lane a check of this account takes now, or "refused" when it would be turned away. */
  laneFor: (login: string) => CheckLane | 'refused';
  /**
   * Runs `verify` (a check of this account's password) in its lane's turn,
   * counting it as failed unless it answers true; "busy" when it was turned
   * away unmade (the account's queue is full, or the address failed too often).
   */
  check: (
    login: string,
    verify: (lane: CheckLane) => Promise<boolean>,
  ) => Promise<boolean | 'busy'>;
}

/** Answers at once; the only kind a multi-call may run. */
export type SyncHandler = (db: PanelDb, fields: Fields, env: Env) => Answer;
/** A handler that may wait (password hashing runs off the event loop). */
export type Handler = (db: PanelDb, fields: Fields, env: Env) => Answer | Promise<Answer>;

export interface MemberRow {
  id: string;
  email: string;
  pass_hash: string;
  prenom: string;
  nom: string;
  adresse: string;
  cp: string;
  ville: string;
  pays: string;
  points: number;
  etoiles: number;
  temp: string;
  blackliste: string;
  abo: string;
  valide: number;
  bloque: number;
  suspendu: number;
  cp_demande: number;
  cp_tentatives: number;
  cp_code_hash: string | null;
  cp_bloque: number;
  notif_pref: number;
  popup: number;
  popup_after: string | null;
  dernier_jour: string | null;
  code_parrainage: string;
  former_code: string | null;
  page_code: string;
  parrain_id: string | null;
  created_at: string;
}

export const KO: Answer = Object.freeze({ status_code: 'KO' });
/** Refused for now (a limit, or a busy service): the app shows "please try again later". */
export const TRY_LATER: Answer = Object.freeze({ status_code: 'TRY_LATER' });
