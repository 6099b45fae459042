CREATE TABLE categories (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  position INTEGER NOT NULL
);

CREATE TABLE films (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  name TEXT NOT NULL,
  short_description TEXT NOT NULL,
  description TEXT NOT NULL,
  category_id INTEGER NOT NULL REFERENCES categories(id),
  duration_seconds INTEGER NOT NULL,
  release_year INTEGER NOT NULL,
  keywords TEXT NOT NULL DEFAULT '',
  clip TEXT NOT NULL,
  thumbnail TEXT NOT NULL
);

CREATE TABLE genres (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE
);

CREATE TABLE film_genres (
  film_id INTEGER NOT NULL REFERENCES films(id),
  genre_id INTEGER NOT NULL REFERENCES genres(id),
  position INTEGER NOT NULL,
  PRIMARY KEY (film_id, genre_id)
);

-- A film is listed in its own category and in any curated ones.
CREATE TABLE category_films (
  category_id INTEGER NOT NULL REFERENCES categories(id),
  film_id INTEGER NOT NULL REFERENCES films(id),
  position INTEGER NOT NULL,
  PRIMARY KEY (category_id, film_id)
);
CREATE INDEX category_films_order ON category_films (category_id, position);

CREATE TABLE subtitles (
  film_id INTEGER NOT NULL REFERENCES films(id),
  position INTEGER NOT NULL,
  srclang TEXT NOT NULL,
  label TEXT NOT NULL,
  file TEXT NOT NULL,
  PRIMARY KEY (film_id, srclang)
);

CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  first_name TEXT NOT NULL DEFAULT '',
  last_name TEXT NOT NULL DEFAULT '',
  phone TEXT NOT NULL DEFAULT '',
  a_age_rating_id INTEGER NOT NULL DEFAULT 0,
  device_id TEXT NOT NULL DEFAULT '',
  push_token TEXT NOT NULL DEFAULT '',
  is_android INTEGER NOT NULL DEFAULT 1,
  registered_at TEXT NOT NULL
);

-- One row per account: a new sign-in replaces the previous token.
CREATE TABLE sessions (
  user_id INTEGER PRIMARY KEY REFERENCES users(id),
  token_hash TEXT NOT NULL UNIQUE,
  push_token TEXT NOT NULL DEFAULT '',
  is_android INTEGER NOT NULL DEFAULT 1,
  created_at TEXT NOT NULL
);

CREATE TABLE favourites (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id),
  film_id INTEGER NOT NULL REFERENCES films(id),
  created_at TEXT NOT NULL,
  UNIQUE (user_id, film_id)
);

CREATE TABLE plays (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id),
  film_id INTEGER NOT NULL REFERENCES films(id),
  played_at TEXT NOT NULL
);
CREATE INDEX plays_by_user ON plays (user_id, id);

-- Password-reset mails waiting to be sent by a mailer outside this service.
CREATE TABLE reset_mail_outbox (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id),
  email TEXT NOT NULL,
  requested_at TEXT NOT NULL,
  sent_at TEXT
);
