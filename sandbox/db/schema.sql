-- Local panel service. Dates are ISO-8601 UTC texts; "jour" columns are
-- London calendar dates (YYYY-MM-DD).

CREATE TABLE IF NOT EXISTS meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS members (
  id TEXT PRIMARY KEY,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  pass_hash TEXT NOT NULL,
  prenom TEXT NOT NULL,
  nom TEXT NOT NULL,
  adresse TEXT NOT NULL,
  cp TEXT NOT NULL,
  ville TEXT NOT NULL,
  pays TEXT NOT NULL,
  points INTEGER NOT NULL DEFAULT 0 CHECK (points >= 0),
  etoiles INTEGER NOT NULL DEFAULT 0 CHECK (etoiles >= 0),
  temp TEXT NOT NULL UNIQUE,
  blackliste TEXT NOT NULL DEFAULT 'non',
  abo TEXT NOT NULL DEFAULT '1',
  valide INTEGER NOT NULL DEFAULT 1,
  bloque INTEGER NOT NULL DEFAULT 0,
  suspendu INTEGER NOT NULL DEFAULT 0,
  cp_demande INTEGER NOT NULL DEFAULT 0,
  cp_tentatives INTEGER NOT NULL DEFAULT 3,
  cp_code_hash TEXT,
  cp_bloque INTEGER NOT NULL DEFAULT 0,
  notif_pref INTEGER NOT NULL DEFAULT 1,
  popup INTEGER NOT NULL DEFAULT 0,
  popup_after TEXT,
  dernier_jour TEXT,
  -- "QM" and random digits: the app keeps only the digits of a shared link, which alone name the member.
  code_parrainage TEXT NOT NULL UNIQUE,
  -- The code a seeded account had when codes were its id; its id is published with the demo data.
  former_code TEXT UNIQUE,
  -- What the member's own links to the site's pages carry (the Fun Month's): random, never the id.
  page_code TEXT NOT NULL UNIQUE,
  -- The member whose referral link this one signed up through, until the address is confirmed.
  parrain_id TEXT,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS profile_statuses (
  member_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  theme INTEGER NOT NULL CHECK (theme BETWEEN 1 AND 13),
  status TEXT NOT NULL,
  PRIMARY KEY (member_id, theme)
);

CREATE TABLE IF NOT EXISTS studies (
  numero TEXT PRIMARY KEY,
  categorie TEXT NOT NULL CHECK (categorie IN ('questionnaires', 'recrutements')),
  type TEXT NOT NULL,
  titre TEXT NOT NULL,
  type_reunion TEXT NOT NULL DEFAULT '',
  recompense_reunion TEXT NOT NULL DEFAULT '',
  recompense_type_reunion TEXT NOT NULL DEFAULT '',
  gain_finalise TEXT NOT NULL DEFAULT '0',
  gain_filtre TEXT NOT NULL DEFAULT '0',
  gain_finalise2 TEXT NOT NULL DEFAULT '0',
  gain_quotafull TEXT NOT NULL DEFAULT '0',
  gain_recrut TEXT NOT NULL DEFAULT '',
  message_retour TEXT,
  reference_dys TEXT NOT NULL DEFAULT '',
  duree INTEGER NOT NULL,
  type_supports TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS member_studies (
  member_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  numero TEXT NOT NULL REFERENCES studies(numero) ON DELETE CASCADE,
  statut TEXT NOT NULL DEFAULT 'open',
  PRIMARY KEY (member_id, numero)
);

CREATE TABLE IF NOT EXISTS messages (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  member_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  contenu TEXT NOT NULL,
  webmaster INTEGER NOT NULL,
  filepath TEXT,
  lu INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS messages_member ON messages(member_id, id);

CREATE TABLE IF NOT EXISTS contact_requests (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  nom TEXT NOT NULL,
  email TEXT NOT NULL,
  sujet TEXT NOT NULL,
  message TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS gifts (
  id INTEGER PRIMARY KEY,
  type TEXT NOT NULL,
  marque TEXT NOT NULL,
  valeur TEXT NOT NULL,
  devise TEXT NOT NULL,
  points INTEGER NOT NULL,
  nom_image TEXT NOT NULL,
  jeton TEXT NOT NULL UNIQUE,
  pays TEXT NOT NULL DEFAULT 'GB',
  position INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS orders (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  member_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  gift_id INTEGER NOT NULL REFERENCES gifts(id),
  email_paypal TEXT,
  points INTEGER NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS donations (
  id INTEGER PRIMARY KEY,
  nom TEXT NOT NULL,
  img TEXT NOT NULL,
  url TEXT NOT NULL,
  prix TEXT NOT NULL,
  position INTEGER NOT NULL,
  -- The donation's key when the list travels as a keyed object.
  cle TEXT NOT NULL UNIQUE
);

-- Members whose donations travel as a keyed object rather than as a list.
CREATE TABLE IF NOT EXISTS keyed_donations (
  member_id TEXT PRIMARY KEY REFERENCES members(id) ON DELETE CASCADE
);

CREATE TABLE IF NOT EXISTS points_history (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  member_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  type TEXT NOT NULL,
  marque TEXT NOT NULL DEFAULT '',
  points INTEGER NOT NULL,
  solde INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS points_history_member ON points_history(member_id, created_at);

CREATE TABLE IF NOT EXISTS stars_history (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  member_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  type TEXT NOT NULL,
  nb INTEGER NOT NULL,
  solde INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS stars_history_member ON stars_history(member_id, created_at);

CREATE TABLE IF NOT EXISTS referrals (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  member_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  prenom TEXT NOT NULL,
  nom TEXT NOT NULL,
  ville TEXT NOT NULL,
  cp TEXT NOT NULL,
  -- The friend while their account lasts, and the referrer's stars movement for them.
  friend_id TEXT,
  history_id INTEGER,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS referrals_friend ON referrals(friend_id);

-- Every address a referral was ever made for, as a keyed hash (never the address):
-- a referral is credited once per address, also after the account is deleted.
CREATE TABLE IF NOT EXISTS referred_addresses (
  address_hash TEXT PRIMARY KEY,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS draws (
  id INTEGER PRIMARY KEY,
  mois TEXT NOT NULL UNIQUE
);

CREATE TABLE IF NOT EXISTS draw_prizes (
  id INTEGER PRIMARY KEY,
  titre TEXT NOT NULL,
  titre_reduit TEXT NOT NULL,
  image TEXT NOT NULL,
  valeur TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS draw_entries (
  draw_id INTEGER NOT NULL REFERENCES draws(id) ON DELETE CASCADE,
  member_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  PRIMARY KEY (draw_id, member_id)
);

CREATE TABLE IF NOT EXISTS draw_winners (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  date_tirage TEXT NOT NULL,
  nom TEXT,
  img_lot TEXT,
  nom_lot TEXT
);

CREATE TABLE IF NOT EXISTS events (
  id INTEGER PRIMARY KEY,
  pas_de_lien TEXT NOT NULL,
  img_log TEXT NOT NULL,
  img_non_log TEXT NOT NULL,
  lien TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS funmonth (
  id INTEGER PRIMARY KEY,
  img_log TEXT NOT NULL,
  img_non_log TEXT NOT NULL,
  lien TEXT NOT NULL,
  reglement TEXT,
  active INTEGER NOT NULL DEFAULT 1
);

CREATE TABLE IF NOT EXISTS funmonth_entries (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  funmonth_id INTEGER NOT NULL REFERENCES funmonth(id) ON DELETE CASCADE,
  email TEXT NOT NULL,
  guess INTEGER NOT NULL,
  created_at TEXT NOT NULL,
  UNIQUE (funmonth_id, email)
);

CREATE TABLE IF NOT EXISTS recruitments (
  id INTEGER PRIMARY KEY,
  sexe TEXT NOT NULL,
  age_min TEXT NOT NULL,
  age_max TEXT NOT NULL,
  lieu TEXT NOT NULL,
  recompense TEXT NOT NULL,
  image TEXT NOT NULL,
  link TEXT NOT NULL,
  date_offset_days INTEGER,
  position INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS winners (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  prenom TEXT NOT NULL,
  nom TEXT NOT NULL,
  age INTEGER NOT NULL,
  date TEXT NOT NULL,
  type TEXT NOT NULL,
  marque TEXT NOT NULL,
  valeur TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS polls (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  jour TEXT NOT NULL UNIQUE,
  intitule TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS poll_answers (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  poll_id INTEGER NOT NULL REFERENCES polls(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  libelle TEXT NOT NULL,
  nb INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS poll_votes (
  poll_id INTEGER NOT NULL REFERENCES polls(id) ON DELETE CASCADE,
  member_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  answer_id INTEGER NOT NULL REFERENCES poll_answers(id),
  PRIMARY KEY (poll_id, member_id)
);

CREATE TABLE IF NOT EXISTS device_tokens (
  token TEXT PRIMARY KEY,
  member_id TEXT NOT NULL,
  version TEXT NOT NULL,
  adresse_mac TEXT NOT NULL,
  modele TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS satisfaction (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  member_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  reponse INTEGER NOT NULL,
  raison TEXT NOT NULL,
  popup_review INTEGER NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS reset_codes (
  code_hash TEXT PRIMARY KEY,
  member_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  expires_at TEXT NOT NULL,
  used INTEGER NOT NULL DEFAULT 0
);

-- One-time sign-in codes (confirmation and access links), kept only as hashes.
CREATE TABLE IF NOT EXISTS temp_codes (
  code_hash TEXT PRIMARY KEY,
  member_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  expires_at TEXT NOT NULL,
  used INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS deletions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  raisons TEXT NOT NULL,
  precision TEXT NOT NULL,
  created_at TEXT NOT NULL
);
