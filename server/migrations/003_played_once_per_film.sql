-- One row per account and film: its latest play and how many there were, so
-- that an account's played list stays as long as the catalogue at most.
CREATE TABLE played (
  user_id INTEGER NOT NULL REFERENCES users(id),
  film_id INTEGER NOT NULL REFERENCES films(id),
  last_played_at TEXT NOT NULL,
  play_count INTEGER NOT NULL,
  -- Orders an account's films by latest play, where two plays' times may be equal.
  recency INTEGER NOT NULL,
  PRIMARY KEY (user_id, film_id)
);
CREATE INDEX played_by_recency ON played (user_id, recency);

INSERT INTO played (user_id, film_id, last_played_at, play_count, recency)
  SELECT user_id, film_id, MAX(played_at), COUNT(*), MAX(id) FROM plays GROUP BY user_id, film_id;
DROP TABLE plays;
