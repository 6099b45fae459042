-- Sign-in tokens end after a time unused; a token already issued counts from its sign-in.
ALTER TABLE sessions ADD COLUMN last_used_at TEXT NOT NULL DEFAULT '';
UPDATE sessions SET last_used_at = created_at;
