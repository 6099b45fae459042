-- Where each account left each film, one row per account and film. A row with
-- position 0 records that the film was finished or taken off the row, so that
-- a device holding an older position learns of it.
CREATE TABLE resume_points (
  user_id INTEGER NOT NULL REFERENCES users(id),
  film_id INTEGER NOT NULL REFERENCES films(id),
  category_id INTEGER NOT NULL,
  position_seconds REAL NOT NULL,
  duration_seconds REAL NOT NULL,
  updated_at TEXT NOT NULL,
  -- Orders an account's rows by latest change, where two changes' times may be equal.
  recency INTEGER NOT NULL,
  PRIMARY KEY (user_id, film_id)
);
CREATE INDEX resume_points_by_recency ON resume_points (user_id, recency);
